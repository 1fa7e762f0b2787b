/** An article of the cloud's help, as the article lists give it. */
export interface HelpArticle {
  title?: string;
  content?: string;
  path?: string;
  img?: string;
  visitPath?: string;
  productId?: string;
  dataCenterId?: string;
  createTime?: number;
  weight?: number;
  type?: number;
  status?: number;
}

/** The text of an article's row and page title: its title with "?" after it, '' when it has none. */
export function articleTitle(article: HelpArticle | undefined): string {
  return article?.title ? `${article.title}?` : '';
}

/** The app's stylesheet of an article page. */
export const ARTICLE_CSS = 'body{font-size:10px;margin:0;color:#333;word-wrap:break-word}img{max-width:100%}';
