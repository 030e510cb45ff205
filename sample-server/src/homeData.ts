import type { DataStore } from './data';

// The home tab's and the article library's data: articles with their comments, the members'
// praises and collections, the library's banners, the update configuration and the cities the
// position lookup knows. Seeded from fixtures/home.json; what members do in the app is added.

/** The library's channels: general eye care, the services, the reports. */
export type ArticleChannel = 'knowledge' | 'service' | 'report';

export interface Article {
  id: number;
  name: string;
  /** Short line under the picture on the home tab. */
  label: string;
  /** Picture path under the upload server. */
  path: string;
  channel: ArticleChannel;
  /** Shown in the home tab's recommended strip. */
  recommend: boolean;
  publishDate: string;
  readNum: number;
  /** Praises from readers outside the seeded members. */
  likeBase: number;
  /** The body, HTML; pictures point at "/upload/..." and are sent with the server's own address. */
  content: string;
}

export interface ArticleComment {
  id: number;
  articleId: number;
  memberId: number;
  content: string;
  createDate: string;
  likeBase: number;
  /** Members who praised the comment. */
  likedBy: number[];
}

export interface ArticlePraise {
  articleId: number;
  memberId: number;
}

/** An object in a member's collection: 2 a product, 6 an article. */
export interface CollectionMark {
  memberId: number;
  objectId: number;
  objectType: number;
}

export interface UpdateConfig {
  /** 1 asks the app to offer the update. */
  isHintUpdate: number;
  version: string;
  content: string;
}

export interface City {
  name: string;
  latitude: number;
  longitude: number;
}

export interface SchoolBanner {
  id: number;
  path: string;
  name: string;
}

export interface HomeSeed {
  categories: { id: ArticleChannel; name: string }[];
  labels: string[];
  articles: Article[];
  comments: ArticleComment[];
  praises: ArticlePraise[];
  collections: CollectionMark[];
  banners: SchoolBanner[];
  updateConfig: UpdateConfig;
  cities: City[];
}

export const COLLECT_PRODUCT = 2;
export const COLLECT_ARTICLE = 6;
export const COMMENT_ON_ARTICLE = 3;

export class HomeStore {
  categories: HomeSeed['categories'] = [];
  labels: string[] = [];
  articles: Article[] = [];
  comments: ArticleComment[] = [];
  praises: ArticlePraise[] = [];
  collections: CollectionMark[] = [];
  banners: SchoolBanner[] = [];
  updateConfig: UpdateConfig = { isHintUpdate: 0, version: '', content: '' };
  cities: City[] = [];

  reset(seed: HomeSeed): void {
    this.categories = seed.categories;
    this.labels = seed.labels;
    this.articles = seed.articles;
    this.comments = seed.comments;
    this.praises = seed.praises;
    this.collections = seed.collections;
    this.banners = seed.banners;
    this.updateConfig = seed.updateConfig;
    this.cities = seed.cities;
  }

  article(id: number | undefined): Article | undefined {
    return id === undefined ? undefined : this.articles.find((a) => a.id === id);
  }

  comment(id: number | undefined): ArticleComment | undefined {
    return id === undefined ? undefined : this.comments.find((c) => c.id === id);
  }

  /** An article's comments, the newest (the last written) first. */
  commentsOf(articleId: number): ArticleComment[] {
    return this.comments.filter((c) => c.articleId === articleId).sort((a, b) => b.id - a.id);
  }

  hasPraised(articleId: number, memberId: number | null): boolean {
    return (
      memberId !== null && this.praises.some((p) => p.articleId === articleId && p.memberId === memberId)
    );
  }

  isCollected(objectId: number, objectType: number, memberId: number | null): boolean {
    return (
      memberId !== null &&
      this.collections.some(
        (c) => c.memberId === memberId && c.objectId === objectId && c.objectType === objectType,
      )
    );
  }
}

/** The library's rows: every article, newest first, whose title holds the search text. */
export function libraryArticles(home: HomeStore, search: string): Article[] {
  const text = search.trim().toLowerCase();
  return home.articles
    .filter((a) => text === '' || a.name.toLowerCase().includes(text))
    .sort((a, b) => b.publishDate.localeCompare(a.publishDate) || b.id - a.id);
}

/** An article as the lists send it, with the member's collection mark (0 for a guest). */
export function articleSummary(home: HomeStore, article: Article, memberId: number | null) {
  return {
    id: article.id,
    name: article.name,
    path: article.path,
    label: article.label,
    publishDate: article.publishDate,
    readNum: article.readNum,
    commentCount: home.commentsOf(article.id).length,
    identity: home.isCollected(article.id, COLLECT_ARTICLE, memberId) ? 1 : 0,
  };
}

export function commentRecord(data: DataStore, comment: ArticleComment, memberId: number | null) {
  const author = data.memberById(comment.memberId);
  return {
    id: comment.id,
    memberUser: { facePath: author?.facePath ?? '' },
    memberName: author?.name ?? '澄岚会员',
    createDate: comment.createDate,
    content: comment.content,
    identity: memberId !== null && comment.likedBy.includes(memberId) ? 1 : 0,
    countLike: comment.likeBase + comment.likedBy.length,
  };
}

/** The article page's record: the summary, the body, the praise mark and count, the comments. */
export function articleDetail(
  data: DataStore,
  article: Article,
  memberId: number | null,
  uploadBase: string,
) {
  const home = data.home;
  return {
    ...articleSummary(home, article, memberId),
    content: article.content.replace(/(src=["'])\/upload\//g, `$1${uploadBase}/`),
    mark: home.hasPraised(article.id, memberId) ? 1 : 0,
    likeNum: article.likeBase + home.praises.filter((p) => p.articleId === article.id).length,
    commentList: home.commentsOf(article.id).map((c) => commentRecord(data, c, memberId)),
  };
}

/** "latitude,longitude" as the city lookup takes it; anything else is no position. */
export function parseLatitudeFirst(text: string): { latitude: number; longitude: number } | undefined {
  const parts = text.split(',').map((p) => p.trim());
  if (parts.length !== 2 || parts.some((p) => p === '')) return undefined;
  const [latitude, longitude] = parts.map(Number);
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return undefined;
  return { latitude, longitude };
}

/** Great-circle distance in kilometres. */
function kilometres(a: { latitude: number; longitude: number }, b: { latitude: number; longitude: number }) {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLng = (b.longitude - a.longitude) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

/** The city that a position lies in: the nearest known city within 100 km. */
export function cityAt(home: HomeStore, at: { latitude: number; longitude: number }): City | undefined {
  let best: City | undefined;
  let bestKm = 100;
  for (const city of home.cities) {
    const km = kilometres(at, city);
    if (km <= bestKm) {
      best = city;
      bestKm = km;
    }
  }
  return best;
}
