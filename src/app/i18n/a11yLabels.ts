import { localText, type LocalTables } from './localTables';

type ControlName = 'back' | 'close' | 'share' | 'video' | 'avatar' | 'unread' | 'draw';

/*
 * Accessible names of the icon-only controls and marks. They have no text of
 * their own on screen, so they are not part of the translation tables.
 */
const LABELS: LocalTables<ControlName> = {
  en: { back: 'Back', close: 'Close', share: 'Share', video: 'Video', avatar: 'Choose a profile picture', unread: 'Unread', draw: 'Draw' },
  zh: { back: '返回', close: '关闭', share: '分享', video: '视频', avatar: '选择头像', unread: '未读', draw: '抽奖' },
  zh_HK: { back: '返回', close: '關閉', share: '分享', video: '影片', avatar: '選擇頭像', unread: '未讀', draw: '抽獎' },
};

export function controlLabel(name: ControlName): string {
  return localText(LABELS, name);
}
