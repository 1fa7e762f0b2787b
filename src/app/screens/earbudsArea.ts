// The earbuds' chunk: their screens, the sub-app's navigator and its store, loaded when the first
// of them opens.
export * from './earbudsScreens';
export { default as VessaStackNavigator } from '../VessaStackNavigator';
