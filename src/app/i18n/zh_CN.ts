/** The simplified-Chinese table; the reference for the keys of the other two. */
export const zhCN = {
  projectName: '栖岚',
  loading: '加载中',
  tourist: '游客',
  Chinese: '简体中文',
  chinaHK: '繁體中文（中國香港）',
  English: 'English',
  errorLengthArgs: '%s介于%s~%s个字符',
  errorFieldNotEmpty: '该项不能为空！',
  noticeEmpty: '%s目前为空',
  releasedNoticeArgs: ' 发布于 %s',
  buttonOk: '确定',
  buttonCancel: '取消',
  buttonContinue: '继续',
  buttonAgree: '同意',
  buttonDisagree: '不同意',
  contentEmpty: '暂无内容',
  unknownErrorDescription: '发生了未知错误，请尝试关闭应用重新打开！',
} as const;

export type TranslationKey = keyof typeof zhCN;
