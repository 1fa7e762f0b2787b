// The screens of the in-app web page: one chunk, loaded when the first of them opens.
export { default as UrlWebView } from '../../ui/UrlWebView';
