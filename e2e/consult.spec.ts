/*
 * Drives the consultation and coupon screens in a browser and compares them with the data the
 * sample server is fed. The expected questions are worked out from the same JSON fixture, filtered
 * to the signed-in member and put newest first, so texts and counts follow the fixture when it
 * changes. Each test enters through the member tab and then looks at one stacked card at a time.
 * The long first test is a single chain: the follow-up, the new question and its deletion each
 * rely on the state left by the step before.
 */
import type { Locator, Page } from '@playwright/test';

import consult from '../sample-server/fixtures/consult.json';
import { encodePng } from '../sample-server/src/png';
import { expect, openApp, signIn, test } from './fixtures';

// The member's questions to the experts and their own coupons, reached from the member tab.
// The notices hub and its three reminder lists have no entry in the app, so they are tested in Jest only.

// The home tab asks for the position when the app opens: a phone in Shanghai.
test.use({ geolocation: { latitude: 31.1956, longitude: 121.4365 }, permissions: ['geolocation'] });

/**
 * A route can be on the stack more than once, and the last match is the card opened latest.
 * Locators are resolved at each use, so one made earlier also points to the newer card once a
 * second card of that route opens.
 */
const card = (page: Page, route: string): Locator => page.getByTestId(`card-${route}`).last();
const memberTab = (page: Page): Locator => page.getByTestId('tab-screen-MemberTabScreen');

const WANG = 10001;
/**
 * Newest first, by comparing the date strings, so index 0 is the latest question and at(-1) the
 * oldest. The sort works on the array that filter made and leaves the imported fixture in its own
 * order.
 */
const questions = consult.questions
  .filter((q) => q.memberId === WANG)
  .sort((a, b) => b.createDate.localeCompare(a.createDate));
/**
 * The detail steps need a question with both a picture and a reply by the member. The fixture has
 * to keep at least one, since the non-null assertion does no check at run time.
 */
const withPicture = questions.find(
  (q) => q.pictures.length > 0 && q.replies.some((r) => r.replyId === WANG),
)!;

async function shot(page: Page, name: string): Promise<void> {
  // Let a card that is sliding in come to rest first.
  await page.waitForTimeout(400);
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

async function back(page: Page): Promise<void> {
  await page.getByTestId('header-back').last().click();
}

/** True once every picture of the locator has loaded with some pixels. */
async function loaded(pictures: Locator): Promise<boolean> {
  // An empty list must count as not loaded, because `every` is true for no elements. `complete` is
  // also true for a picture that failed, hence the width check. The result is a snapshot without
  // waiting, so callers poll it.
  return pictures.evaluateAll(
    (els) =>
      els.length > 0 &&
      els.every((el) => (el as HTMLImageElement).complete && (el as HTMLImageElement).naturalWidth > 0),
  );
}

/** A small picture of a frame, as the member's photo of their glasses. */
function photoFile() {
  const size = 48;
  const pixels = new Uint8Array(size * size * 3);
  // Rows 19 to 29 become a dark band and the others stay light. Each pixel takes three bytes: x =
  // 2, y = 1 starts at byte (1 * 48 + 2) * 3 = 150.
  for (let y = 0; y < size; y++)
    for (let x = 0; x < size; x++)
      pixels.set(y > 18 && y < 30 ? [40, 40, 60] : [120, 200, 230], (y * size + x) * 3);
  return { name: 'frame.png', mimeType: 'image/png', buffer: encodePng(size, size, pixels, 3) };
}

/**
 * Sign-in has to come first: it registers the script that stores the token, and that script runs
 * only on pages loaded afterwards. The member's name on the tab confirms that the app took the
 * token up.
 */
async function openMemberTab(page: Page): Promise<void> {
  await signIn(page);
  await openApp(page);
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(memberTab(page).getByText('王晓明')).toBeVisible();
}

test('the member reads the answers, follows up, deletes a follow-up and asks with a photo', async ({
  page,
}) => {
  await openMemberTab(page);
  await memberTab(page).getByText('我的咨询').click();

  // The list: the latest question first with its answer; the end of page 1 brings page 2.
  const list = card(page, 'ExpertAdviceScreen');
  // The last reply that is not the member's own, since a follow-up by the member may stand after
  // the expert's answer.
  const latestAnswer = questions[0].replies.filter((r) => r.replyId !== WANG).at(-1)!;
  await expect(list.getByText(questions[0].content)).toBeVisible();
  await expect(list.getByText(latestAnswer.content, { exact: false }).first()).toBeVisible();
  await expect(list.getByText('我要咨询')).toBeVisible();
  await shot(page, 'expert-advice');
  const last = questions.at(-1)!;
  // Each round brings the last rendered question into view, wheels further down and leaves 300 ms
  // for more rows. isVisible answers at once, so the loop ends as soon as the oldest question
  // shows. The cap of 8 rounds lets the assertion below report a list that stops growing.
  for (let i = 0; i < 8 && !(await list.getByText(last.content).isVisible()); i++) {
    await list
      .getByTestId(/^question-/)
      .last()
      .scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(300);
  }
  await expect(list.getByText(last.content)).toBeVisible();
  await expect(list.getByText('没有更多了')).toBeVisible();
  // The pattern accepts digits only after the prefix, so an id such as question-picture-0 is not
  // counted as a row. Equality with the fixture's count catches both a skipped and a repeated row
  // across pages.
  await expect(list.getByTestId(/^question-\d+$/)).toHaveCount(questions.length);
  await shot(page, 'expert-advice-end');

  // A question with its picture, the experts' answers and the member's own follow-up.
  await list.getByText(withPicture.content).click();
  const detail = card(page, 'MyAdviceScreen');
  await expect(detail.getByText(withPicture.content)).toBeVisible();
  await expect(detail.getByText('相关回复')).toBeVisible();
  for (const reply of withPicture.replies) await expect(detail.getByText(reply.content)).toBeVisible();
  // Only the member's own replies offer deletion, so the number of these labels must equal the
  // number of own replies and not of all replies.
  await expect(detail.getByText('删除')).toHaveCount(
    withPicture.replies.filter((r) => r.replyId === WANG).length,
  );
  await expect.poll(() => loaded(detail.getByTestId('question-picture-0').locator('img'))).toBe(true);
  await shot(page, 'my-advice');
  await detail.getByTestId('question-picture-0').click();
  await expect(page.getByTestId('image-viewer')).toBeVisible();
  await shot(page, 'my-advice-viewer');
  await page.getByTestId('image-viewer').click();
  await expect(page.getByTestId('image-viewer')).toBeHidden();

  // A follow-up, typed as a keyboard does, shows after the reload; then the member deletes it.
  await detail.getByTestId('reply-button').click();
  await expect(page.getByText('请输入评论')).toBeVisible();
  await detail.getByTestId('reply-input').pressSequentially('明白了，谢谢医生');
  await detail.getByTestId('reply-button').click();
  await expect(page.getByText('回复成功')).toBeVisible();
  await expect(detail.getByText('明白了，谢谢医生')).toBeVisible();
  await expect(detail.getByTestId('reply-input')).toHaveValue('');
  await shot(page, 'my-advice-replied');
  // The question already holds an earlier follow-up with its own delete label. The last label
  // belongs to the reply just added, and the next check confirms that this one went.
  await detail.getByText('删除').last().click();
  await expect(detail.getByText('明白了，谢谢医生')).toBeHidden();

  // Asking: an empty question is refused; with a photo it reaches the list.
  await back(page);
  await list.getByText('我要咨询').click();
  const form = card(page, 'LeaveMessageScreen');
  await expect(form.getByPlaceholder('在此输入想要询问的问题……')).toBeVisible();
  await form.getByText('确认提问').click();
  await expect(page.getByText('请输入咨询问题')).toBeVisible();
  const asked = '这副镜架戴着有点滑，可以调整吗？';
  await form.getByPlaceholder('在此输入想要询问的问题……').pressSequentially(asked);
  // The wait is started before the click and awaited after it. Awaiting it here would block,
  // because the chooser opens only through that click.
  const chooser = page.waitForEvent('filechooser');
  await form.getByLabel('选择图片').click();
  await (await chooser).setFiles(photoFile());
  await expect(form.getByTestId('question-picture')).toBeVisible();
  await expect(form.getByLabel('选择图片')).toHaveCount(0);
  await shot(page, 'leave-message');
  await form.getByText('确认提问').click();

  const newList = card(page, 'ExpertAdviceScreen');
  await expect(newList.getByTestId(/^question-\d+$/).first()).toContainText(asked);
  await shot(page, 'expert-advice-asked');
  await newList.getByText(asked).click();
  const askedDetail = card(page, 'MyAdviceScreen');
  await expect(askedDetail.getByText(asked)).toBeVisible();
  await expect.poll(() => loaded(askedDetail.getByTestId('question-picture-0').locator('img'))).toBe(true);
  await expect(askedDetail.getByText('相关回复')).toHaveCount(0);

  // Swiping the new question to the left reveals "删除", which deletes it at once.
  await back(page);
  const row = newList.getByTestId(/^question-\d+$/).first();
  const box = (await row.boundingBox())!;
  // The drag starts 20 px inside the right edge at half the row's height, which leaves room to
  // move left within the row.
  const [x, y] = [box.x + box.width - 20, box.y + box.height / 2];
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Ten moves of 16 px carry the pointer 160 px to the left, each split in two, so the row sees a
  // gradual drag: from x = 370 it would pass 354, 338 and so on to 210.
  for (let i = 1; i <= 10; i++) await page.mouse.move(x - i * 16, y, { steps: 2 });
  await page.mouse.up();
  await expect(newList.getByText('删除', { exact: true }).first()).toBeVisible();
  await shot(page, 'expert-advice-swiped');
  await newList.getByText('删除', { exact: true }).first().click();
  await expect(newList.getByText(asked)).toBeHidden();
  // With the new question gone, the fixture's latest one is first again, so the swipe removed the
  // right row.
  await expect(newList.getByTestId(/^question-\d+$/).first()).toContainText(questions[0].content);

  // Back to the asking screen, which still holds the text and the photo.
  await back(page);
  await expect(form.getByPlaceholder('在此输入想要询问的问题……')).toHaveValue(asked);
  await expect(form.getByTestId('question-picture')).toBeVisible();
});

test('a question whose first load fails says why; its retry shows the question', async ({ page }) => {
  await openMemberTab(page);
  await memberTab(page).getByText('我的咨询').click();
  const list = card(page, 'ExpertAdviceScreen');
  await expect(list.getByText(questions[0].content)).toBeVisible();
  // The answer is HTTP 200 with a status that is not success, so the app has to read the body to
  // notice the failure. `times: 1` limits the stub to the first load, and the retry reaches the
  // sample server.
  await page.route(
    '**/member/comment/listAnswersByQuestionId.htm',
    (route) => route.fulfill({ json: { status: 'warn', message: '' } }),
    { times: 1 },
  );
  await list.getByText(questions[0].content).click();
  const detail = card(page, 'MyAdviceScreen');
  const retry = detail.getByTestId('advice-status-retry');
  await expect(retry).toContainText('咨询详情加载失败');
  await shot(page, 'question-first-load-failed');
  await retry.click();
  await expect(detail.getByText(questions[0].content)).toBeVisible();
  await expect(retry).toHaveCount(0);
});

test('the member sees their coupons by usage state and goes from a usable one to the frames', async ({
  page,
}) => {
  await openMemberTab(page);
  await memberTab(page).getByText('优惠券').click();
  const coupons = card(page, 'MyCouponScreen');
  const tab = (index: number) => coupons.getByTestId(`my-coupon-tab-${index}`);

  await expect(tab(0).getByText('￥20')).toBeVisible();
  await expect(tab(0).getByText('满199可使用')).toBeVisible();
  await expect(tab(0).getByText('8.5')).toBeVisible();
  await expect(tab(0).getByText('立即使用')).toHaveCount(2);
  await shot(page, 'my-coupon-usable');

  await coupons.getByText('已使用', { exact: true }).click();
  await expect(tab(1).getByText('￥30')).toBeVisible();
  await expect(tab(1).getByText('已经使用')).toHaveCount(1);
  await shot(page, 'my-coupon-used');

  await coupons.getByText('已过期', { exact: true }).click();
  await expect(tab(2).getByText('8.8')).toBeVisible();
  await expect(tab(2).getByText('满399可使用')).toBeVisible();
  await expect(tab(2).getByText('无法使用')).toHaveCount(1);
  await shot(page, 'my-coupon-expired');

  // The exact match matters here: a coupon's condition such as 满199可使用 contains the tab's label.
  await coupons.getByText('可使用', { exact: true }).click();
  await tab(0).getByText('立即使用').first().click();
  await expect(page.getByTestId('card-ProductListScreen')).toBeVisible();
});
