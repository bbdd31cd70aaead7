/*
 * Checks how toasts and snack bars are held to one per text, against a fake Ionic controller that
 * records each creation in `created` and draws nothing. A test ends a toast through its recorded
 * `dismiss`, or sets `failing.next` to make one creation throw. The module's set of showing toasts
 * is not cleared between tests, so each test needs texts that no earlier one left up.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

interface FakeToast {
  options: Record<string, unknown>;
  dismiss: () => void;
}

/**
 * `vi.mock` calls are lifted above the imports, so the state their factories use has to be lifted
 * too.
 */
const { created, failing } = vi.hoisted(() => ({ created: [] as FakeToast[], failing: { next: false } }));
vi.mock('@ionic/core/components/ion-toast.js', () => ({ defineCustomElement: () => undefined }));
vi.mock('@ionic/core/components', () => ({
  toastController: {
    create: async (options: Record<string, unknown>) => {
      if (failing.next) {
        failing.next = false;
        throw new Error('no overlay host');
      }
      let dismiss!: () => void;
      const dismissed = new Promise<void>((resolve) => (dismiss = resolve));
      created.push({ options, dismiss });
      return { present: async () => undefined, onDidDismiss: () => dismissed };
    },
  },
}));

const { showSnackbar, showToast } = await import('../toast');

beforeEach(() => (created.length = 0));

describe('toasts', () => {
  it('shows one toast for the same text at the same place while it is up', async () => {
    // The calls overlap: the first registers its key before its first await, so the other two find
    // it and return.
    await Promise.all([showToast('没有权限', 'top'), showToast('没有权限', 'top'), showToast('没有权限', 'top')]);
    await showToast('没有权限', 'bottom');
    await showToast('连接超时', 'top');
    expect(created.map((t) => [t.options.message, t.options.position])).toEqual([
      ['没有权限', 'top'],
      ['没有权限', 'bottom'],
      ['连接超时', 'top'],
    ]);
  });

  it('shows the text again once its toast has gone', async () => {
    await showToast('请求超时', 'top');
    created[0].dismiss();
    // The key is removed in a promise callback after the dismissal; a timer turn lets that run
    // first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await showToast('请求超时', 'top');
    expect(created).toHaveLength(2);
  });

  it('holds snack bars to one per title and message', async () => {
    await showSnackbar('提示', '移除购物车成功');
    await showSnackbar('提示', '移除购物车成功');
    await showSnackbar('提示', '添加购物车成功');
    expect(created.map((t) => t.options.message)).toEqual(['移除购物车成功', '添加购物车成功']);
  });

  it('never rejects when a toast cannot open, and shows the same text the next time', async () => {
    failing.next = true;
    await expect(showToast('服务器异常', 'top')).resolves.toBeUndefined();
    failing.next = true;
    await expect(showSnackbar('提示', '移除购物车失败')).resolves.toBeUndefined();
    expect(created).toEqual([]);
    await showToast('服务器异常', 'top');
    expect(created.map((t) => t.options.message)).toEqual(['服务器异常']);
  });
});
