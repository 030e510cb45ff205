import { ActionTypes } from '../../shell/actionTypes';
import { requestShaped } from '../../shell/api/answerShape';
import { ApiStatus, failureOf, type ApiEnvelope } from '../../shell/api/apiClient';
import { AppConfig } from '../../shell/appConfig';
import { newestRequests } from '../../shell/newestRequest';
import { CollectionObjectType, toggleCollection } from '../../shell/collection';
import type { AppThunk } from '../../shell/store/hooks';
import { sameId } from '../common/articleMarks';
import type { ArticleRecord } from '../common/articleTypes';
import { isRecord, recordRows } from '../common/records';

const LIST_PATH = '/cms/listArticleByChannelIdAndPage.htm';

// The rows loaded since the last page 1, as this module handed them to the store; the collection
// toggle marks a row here and hands the list on. Empty at every start of the app.
let loadedRows: ArticleRecord[] = [];

// Every page-1 request starts a new list: answers of requests made before it (an older search,
// its later pages) no longer change what the library shows.
const listRequests = newestRequests();

/** Forgets the loaded rows, as a new start of the app does. */
export function clearLoadedRows(): void {
  loadedRows = [];
}

/** The page fields of a list request, with the title search when a text (even an empty one) is given. */
export function schoolListForm(
  page: number,
  text: string | null | undefined,
): Record<string, string | number> {
  const form: Record<string, string | number> = {
    'pageResult.pageSize': AppConfig.PAGE_SIZE,
    'pageResult.currentPage': page,
  };
  if (text !== undefined && text !== null) form['condition.articleName'] = text;
  return form;
}

/** The page count that a list answer reports beside its data. */
function allPagesOf(form: unknown): number {
  const pageResult = isRecord(form) ? form.pageResult : undefined;
  const allPages = isRecord(pageResult) ? Number(pageResult.allPages) : NaN;
  return Number.isFinite(allPages) ? allPages : 0;
}

const loadFail = () => ({ type: ActionTypes.INDEX_SCHOOL_DATA_INIT_FAIL, payload: { isLoading: false } });

/** Loads one page of articles; page 1 replaces the list, later pages append. */
export function initIndexSchoolData(page: number, text: string | null | undefined): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const isCurrent = listRequests.page(page);
    dispatch({ type: ActionTypes.INDEX_SCHOOL_DATA_INIT, payload: { isLoading: true } });
    let envelope: ApiEnvelope;
    try {
      envelope = await requestShaped('record', 'POST', AppConfig.API_SERVER_URL + LIST_PATH, {
        params: schoolListForm(page, text),
      });
    } catch (error) {
      const failure = failureOf(error);
      // A refusal by the server (another status) is not a failed request: nothing is logged.
      if (typeof (failure as { status?: unknown }).status !== 'string')
        console.log('加载澄岚学堂列表数据出错：' + failure.message);
      if (!isCurrent()) return;
      dispatch(loadFail());
      throw undefined;
    }
    if (!isCurrent()) return;
    if (envelope.status !== ApiStatus.SUCCESS) {
      dispatch(loadFail());
      throw undefined;
    }
    const data = envelope.data as Record<string, unknown>;
    const rows = recordRows<ArticleRecord>(data.cmsArticleList);
    const currentPage = rows.length > 0 ? page + 1 : page;
    const hasMoreData = currentPage <= allPagesOf(envelope.cmsArticleForm);
    loadedRows = page <= 1 ? rows : [...loadedRows, ...rows];
    dispatch({
      type: ActionTypes.INDEX_SCHOOL_DATA_INIT_SUCCESS,
      payload: {
        schoolList: rows,
        banner: recordRows(data.bannerList),
        currentPage,
        hasMoreData,
        isLoading: false,
        page,
      },
    });
  };
}

/**
 * Collects or uncollects the article of row `index`; resolves with the server's message and marks
 * the row, rejects with a message text and leaves the marks as they were.
 */
export function clickCollectSchool(id: unknown, index: number): AppThunk<Promise<string>> {
  return (dispatch, getState) => {
    dispatch({ type: ActionTypes.INDEX_SCHOOL_DATA_INIT, payload: { isLoading: true } });
    return toggleCollection(id, CollectionObjectType.ARTICLE).then(
      (result) => {
        // The row at that position, or wherever the same article went meanwhile.
        const find = () =>
          sameId(loadedRows[index]?.id, id) ? index : loadedRows.findIndex((r) => sameId(r.id, id));
        // After a restart only the store holds the rows shown: they become this module's copy.
        if (find() < 0) {
          const shown = recordRows<ArticleRecord>(getState().indexSchool?.schoolList);
          if (shown.some((r) => sameId(r.id, id))) loadedRows = shown;
        }
        const at = find();
        if (at >= 0) {
          loadedRows = loadedRows.map((row, i) =>
            i === at ? { ...row, identity: result.isCollect ? 1 : 0 } : row,
          );
          dispatch({ type: ActionTypes.INDEX_SCHOOL_ITEM_SELECTED, payload: { schoolList: loadedRows } });
        }
        return result.message;
      },
      (text: unknown) => {
        dispatch(loadFail());
        throw typeof text === 'string' ? text : '收藏时出错';
      },
    );
  };
}
