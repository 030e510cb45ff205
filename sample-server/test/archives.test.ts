/*
 * Exercises the family and eye archive endpoints against the seeded members and archives. A test
 * signs in to get a member token, then reads lists and reports or changes the bound relatives,
 * comparing answers with literal ids and values from the seed; editing the fixtures can therefore
 * break these tests. Access follows the relatives: a member sees their own archives and those of
 * the people bound to them. The last test reads the seed directly, without a server.
 */
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import type { ArchiveSeed } from '../src/archivesData';
import { FIXTURES_DIR, loadFixture } from '../src/data';
import { newToken, post, signIn, testServer, WANG } from './helpers';

const FAMILY = '/member/family/member/';
const ARCHIVES = '/member/family/member/archives/';
const ZHANG = { id: 10003, mobile: '13700000003' };

async function memberToken(app: FastifyInstance, mobile: string): Promise<string> {
  // Sign-in answers a new token, and that one must be used; the token passed in is no longer valid
  // afterwards.
  return ((await signIn(app, await newToken(app), mobile)).body.data as { token: string }).token;
}

/**
 * Counterpart of the post helper for GET endpoints. It returns the parsed body alone, so callers
 * judge by its status field and not by the HTTP code.
 */
async function get(app: FastifyInstance, path: string, token: string) {
  const res = await app.inject({
    method: 'GET',
    url: `/api${path}`,
    headers: { 'Vexa-Access-Origin': 'Android', 'Vexa-Access-Token': token },
  });
  return res.json() as { status: string; message: string; data: any };
}

/**
 * Reduces the family list to pairs of member id and relation in list order, such as [10002, '配偶'],
 * so bindings compare in one step.
 */
const relativesOf = async (app: FastifyInstance, token: string) =>
  ((await get(app, FAMILY + 'getFamilyMemberList.htm', token)).data.familyMemberList as any[]).map((r) => [
    r.relationMemberId,
    r.relation,
  ]);

test('every archive endpoint is member-only', async () => {
  const app = testServer();
  const token = await newToken(app);
  for (const path of ['getFamilyMemberList.htm', 'getFamilyMemberHistoryArchivesList.htm']) {
    assert.equal((await get(app, FAMILY + path, token)).status, 'needMemberLogin', path);
  }
  for (const path of [
    FAMILY + 'getMemberUserByMobile.htm',
    FAMILY + 'addFamilyMember.htm',
    FAMILY + 'deleteFamily.htm',
    ARCHIVES + 'getMemberArchivesByMemberIdOrArchivesId.htm',
    ARCHIVES + 'getMemberArchivesDetailListByArchivesId.htm',
    ARCHIVES + 'getMemberArchivesOldDetailByArchivesId.htm',
    ARCHIVES + 'getMemberArchivesEyeFunctionByArchivesId.htm',
    ARCHIVES + 'getMemberArchivesEyePressureInfoByArchivesId.htm',
    ARCHIVES + 'getMemberArchivesEyeInfoByArchivesId.htm',
  ]) {
    // One field is sent to each endpoint whether it fits or not, since the missing sign-in must be
    // answered before the fields matter.
    assert.equal((await post(app, path, token, { 'item.id': '30001' })).body.status, 'needMemberLogin', path);
  }
});

test('the family list holds the member with the latest archive and the bound relatives', async () => {
  const app = testServer();
  const { data } = await get(app, FAMILY + 'getFamilyMemberList.htm', await memberToken(app, WANG.mobile));
  // Compares chosen fields, so the member record may gain others without failing here.
  assert.deepEqual(
    { id: data.member.id, name: data.member.name, archives: data.member.archives },
    {
      id: WANG.id,
      name: WANG.name,
      archives: { updateDate: '2026-09-20', storeName: '澄岚视光·浦东陆家嘴店' },
    },
  );
  // The member record goes out to the app, so the stored password hash must not be part of it.
  assert.equal('passwordHash' in data.member, false);
  assert.deepEqual(
    data.familyMemberList.map((r: any) => [r.relationMemberId, r.name, r.relation, r.archives?.inspectDate]),
    [
      [10002, '李静', '配偶', '2026-08-02'],
      [10004, '王小宇', '儿子', '2026-07-25'],
    ],
  );
});

test('the history has one card per person with their archives, the latest first', async () => {
  const app = testServer();
  const { data } = await get(
    app,
    FAMILY + 'getFamilyMemberHistoryArchivesList.htm',
    await memberToken(app, WANG.mobile),
  );
  // Within a card the ids must run from the latest archive to the oldest. Numbers come masked, and
  // the person whose card has an empty phone still gets a card.
  assert.deepEqual(
    data.map((c: any) => [c.name, c.phone, c.ulList.map((a: any) => a.id)]),
    [
      ['王晓明', '138****0001', [30003, 30002, 30001]],
      ['李静', '139****0002', [30005, 30004]],
      ['王小宇', '', [30007, 30006]],
    ],
  );
});

test('binding: search by number, the relations on offer, refusals, then bind and unbind', async () => {
  const app = testServer();
  const token = await memberToken(app, WANG.mobile);
  // The number is typed with spaces and must still find the member.
  const found = await post(app, FAMILY + 'getMemberUserByMobile.htm', token, {
    'item.mobile': '137 0000 0003',
  });
  assert.equal(found.body.status, 'success');
  const member = found.body.data as { id: number; relations: { name: string; cur: string }[] };
  assert.equal(member.id, ZHANG.id);
  // The search offers the relations to choose from, with none of them marked yet.
  assert.ok(member.relations.length > 3 && member.relations.every((r) => r.cur === ''));

  // Four refusals in turn: no relation chosen, the caller's own id, a relative already bound by
  // the seed, and an id that belongs to no member.
  const cases: [Record<string, string>, string][] = [
    [{ 'item.relationMemberId': '10003', 'item.relation': '' }, '请选择亲属关系'],
    [{ 'item.relationMemberId': '10001', 'item.relation': '兄弟' }, '不能添加自己为亲属'],
    [{ 'item.relationMemberId': '10002', 'item.relation': '配偶' }, '该亲属已绑定'],
    [{ 'item.relationMemberId': '99999', 'item.relation': '兄弟' }, '该用户非会员'],
  ];
  for (const [fields, message] of cases) {
    assert.deepEqual((await post(app, FAMILY + 'addFamilyMember.htm', token, fields)).body.message, message);
  }
  const added = await post(app, FAMILY + 'addFamilyMember.htm', token, {
    'item.relationMemberId': '10003',
    'item.relation': '兄弟',
  });
  assert.equal(added.body.status, 'success');
  // A new relative is appended, so the last entry is the one just added.
  assert.deepEqual((await relativesOf(app, token)).at(-1), [10003, '兄弟']);

  // The member id names someone other than the caller. The request is refused, and the binding
  // survives it, as the successful removal below relies on it.
  const other = await post(app, FAMILY + 'deleteFamily.htm', token, {
    'condition.relationMemberId': '10003',
    'condition.memberId': '10002',
  });
  assert.equal(other.body.status, 'warn');
  const removed = await post(app, FAMILY + 'deleteFamily.htm', token, {
    'condition.relationMemberId': '10003',
    'condition.memberId': '10001',
  });
  assert.equal(removed.body.status, 'success');
  // Back to the two seeded relatives, so the removal took away the new binding and nothing else.
  assert.deepEqual(await relativesOf(app, token), [
    [10002, '配偶'],
    [10004, '儿子'],
  ]);
  const unknown = await post(app, FAMILY + 'getMemberUserByMobile.htm', token, {
    'item.mobile': '13600000000',
  });
  assert.deepEqual([unknown.body.status, unknown.body.message], ['warn', '该用户非会员']);
});

test('the summary: by member id the latest archive, by archive id that one; strangers are refused', async () => {
  const app = testServer();
  const token = await memberToken(app, WANG.mobile);
  // The endpoint takes either a member id or an archive id, so the helper passes through whichever
  // field a case gives.
  const summary = async (fields: Record<string, string>) =>
    (await post(app, ARCHIVES + 'getMemberArchivesByMemberIdOrArchivesId.htm', token, fields)).body as {
      message: string;
      data: any;
    };
  // This relative has archives 30007 and 30006; asking by member answers the later one.
  const child = await summary({ 'item.memberId': '10004' });
  assert.equal(child.data.leftArchivesDetail.familyMemberArchivesId, 30007);
  assert.equal(child.data.memberUser.sex, 1);
  // Asking by archive id must give that archive, although the same member has the later 30002 and
  // 30003.
  const old = await summary({ 'item.id': '30001' });
  assert.deepEqual(
    [old.data.leftArchivesDetail.mirrorBall, old.data.rightArchivesDetail.axial, old.data.exception],
    ['-3.00', '5', ['左眼视疲劳']],
  );
  // Member 10003 is not bound in this test's fresh server, so both ways in are refused: by the
  // member's id and by archive 30008, which is theirs.
  assert.equal((await summary({ 'item.memberId': '10003' })).message, '无权查看该档案');
  assert.equal((await summary({ 'item.id': '30008' })).message, '无权查看该档案');
  // 张伟 sees his own archive, and nothing of 王晓明's.
  const zhang = await memberToken(app, ZHANG.mobile);
  const own = await post(app, ARCHIVES + 'getMemberArchivesByMemberIdOrArchivesId.htm', zhang, {
    'item.memberId': '10003',
  });
  assert.equal((own.body.data as any).leftArchivesDetail.familyMemberArchivesId, 30008);
  // The same rule holds on a report endpoint: archive 30003 belongs to 10001, who is not a
  // relative of this caller.
  const refused = await post(app, ARCHIVES + 'getMemberArchivesOldDetailByArchivesId.htm', zhang, {
    'item.id': '30003',
  });
  assert.equal(refused.body.status, 'warn');
});

test('the reports answer the shapes the screens read', async () => {
  const app = testServer();
  const token = await memberToken(app, WANG.mobile);
  // Checks the status before handing back the data, so a refused report fails with its path in the
  // message.
  const report = async (path: string, fields: Record<string, string>) => {
    const { body } = await post(app, ARCHIVES + path, token, fields);
    assert.equal(body.status, 'success', path);
    return body.data as any;
  };
  const prescriptions = await report('getMemberArchivesDetailListByArchivesId.htm', { 'item.id': '30003' });
  assert.deepEqual(prescriptions.names, ['远用处方', '近用处方']);
  assert.equal(prescriptions.arrayDetail[1].leftEye.underLight, '+1.25');
  const optometry = await report('getMemberArchivesOldDetailByArchivesId.htm', { 'item.id': '30003' });
  // Comparing key lists is strict about order as well as names, so a reordered answer fails too.
  assert.deepEqual(Object.keys(optometry.newEye), ['left', 'right', 'binocular']);
  assert.equal(optometry.rightEye.monocularPd, '63');
  const fn = await report('getMemberArchivesEyeFunctionByArchivesId.htm', { 'item.id': '30003' });
  assert.equal(Object.keys(fn.item).length, 39);
  const pressure = await report('getMemberArchivesEyePressureInfoByArchivesId.htm', { 'item.id': '30003' });
  assert.equal(pressure.fundusExamState, 1);
  // One endpoint serves two reports: node 0 answers the front of the eye, node 1 the fundus, and
  // the key lists tell them apart.
  const front = await report('getMemberArchivesEyeInfoByArchivesId.htm', {
    'item.id': '30003',
    'condition.node': '0',
  });
  assert.deepEqual(Object.keys(front), ['bulbar', 'conjunctiva', 'cornea', 'iris', 'lens']);
  const ground = await report('getMemberArchivesEyeInfoByArchivesId.htm', {
    'item.id': '30003',
    'condition.node': '1',
  });
  assert.deepEqual(Object.keys(ground), ['eyeGround', 'retina', 'disc', 'bloodVessel', 'macular']);
  // Picture paths in the answers are relative to the upload folder of the fixtures, so a picture
  // must exist there as a file.
  for (const picture of [front.bulbar.leftEye.picture, ground.eyeGround.rightEye.picture]) {
    assert.ok(existsSync(path.join(FIXTURES_DIR, 'upload', picture)), picture);
  }
});

test('every archive of the seed is complete and its pictures exist', () => {
  const seed = loadFixture<ArchiveSeed>('archives');
  for (const archive of seed.archives) {
    // Joins the groups of both sections into one list, so a group lacking either eye fails with
    // its archive's id.
    for (const group of Object.values(archive.anteriorSegment).concat(Object.values(archive.fundus))) {
      assert.ok(group.leftEye && group.rightEye, `archive ${archive.id}`);
    }
    const pictures = [archive.anteriorSegment.bulbar, archive.fundus.eyeGround].flatMap((g) => [
      g.leftEye.picture,
      g.rightEye.picture,
    ]);
    // A missing picture becomes the text "undefined", which names no such file, so it fails the
    // assertion instead of making path.join throw.
    for (const picture of pictures) assert.ok(existsSync(path.join(FIXTURES_DIR, 'upload', String(picture))));
  }
});
