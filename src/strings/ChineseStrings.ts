import type { StringTable } from './StringTable';

const ChineseStrings: StringTable = {
  app_name: 'Orvane',
  loading: '加载中...',
  Home: '首页',
  单击耳机: '单击{{direction}}耳机',
  左: '左',
  右: '右',
};

export default ChineseStrings;
