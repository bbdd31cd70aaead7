/*
 * Checks how payment proof gets from the form's state into the upload request, and what the
 * customer sees for each outcome. The request, the toasts and the navigator are replaced by fakes
 * that record what reaches them, while the controller under test is the real one. Cases build it
 * through `proof`; those that submit then read the recorded calls and messages.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setCurrentLocale } from '../../../app/i18n/locale';
import { ApiResponse } from '../../../net/ApiResponse';
import { installFakeGuardDisplay } from '../../../testing/FakeGuardDisplay';
import { shown } from '../../../testing/fakeToasts';
import { UploadImageItem } from '../../../app/ui/upload/UploadImageItem';
import { UploadCredentialsController } from '../UploadCredentialsController';

/**
 * Vitest lifts `vi.mock` above the imports, so the mock function its factory uses has to be
 * hoisted as well.
 */
const { api } = vi.hoisted(() => ({ api: { uploadPayInfo: vi.fn() } }));
vi.mock('../../../net/orderApi', () => ({ apiUploadPayInfo: api.uploadPayInfo }));
vi.mock('../../../app/ui/overlays/toast', async () => (await import('../../../testing/fakeToasts')).fakeToastModule);
vi.mock('../../../app/navigation/navigator', async (original) => (await import('../../../testing/FakeNavigator')).withFakeNavigator(original));
const { fakeNavigator } = await import('../../../testing/FakeNavigator');

beforeEach(() => {
  // The expected messages below are the Chinese texts, so the locale is fixed before a controller
  // is used.
  setCurrentLocale({ languageCode: 'zh', countryCode: 'CN' });
  vi.clearAllMocks();
  shown.clear();
  fakeNavigator.reset();
  installFakeGuardDisplay();
});

/**
 * The default applies only when the argument is left out; an explicit null reaches the controller
 * as null.
 */
function proof(target: { orderId?: string; orderStatus?: string } | null = { orderId: '785000000000000015', orderStatus: '50' }) {
  const controller = new UploadCredentialsController(target);
  // No screen runs the controller here, so the step that copies the order id and status is called
  // by hand.
  controller.onStart();
  // The form is not drawn here; its one field has no rule.
  vi.spyOn(controller.formKey, 'validate').mockReturnValue(true);
  return controller;
}

describe('the payment proof', () => {
  it.each([
    ['both values', { orderId: '7', orderStatus: '63' }, ['7', '63']],
    ['a missing status as the empty text', { orderId: '7' }, ['7', '']],
    ['no argument at all', null, ['', '']],
  ])('takes the order from its argument: %s', (_case, target, taken) => {
    const controller = proof(target);
    expect([controller.orderId, controller.orderStatus]).toEqual(taken);
  });

  it('sends the uploaded photos in grid order, joined without blanks, and the remark trimmed', async () => {
    api.uploadPayInfo.mockResolvedValue(new ApiResponse(true, true, ''));
    const controller = proof();
    // `setPhotos` drops the empty address, so three of the four entries remain and the joined text
    // has no doubled comma.
    controller.setPhotos(['https://f/1.jpg', '', 'https://f/2.jpg', 'https://f/3.jpg']);
    controller.remarkField.setText('  已转账  ');
    expect(await controller.submitPayCredentials()).toBe(true);
    expect(api.uploadPayInfo).toHaveBeenCalledWith('785000000000000015', '50', 'https://f/1.jpg,https://f/2.jpg,https://f/3.jpg', '已转账');
    expect(fakeNavigator.calls).toEqual(['closeScreen']);
    expect(shown.snacks).toEqual([['提交结果', '上传凭证成功']]);
  });

  it.each<[string, (c: UploadCredentialsController) => void, string]>([
    ['no photo', () => undefined, '请上传凭证图片'],
    ['a photo still uploading', (c) => c.photoGrid.photos.push(new UploadImageItem(new File(['x'], 'x.jpg', { type: 'image/jpeg' }))), '照片仍在上传，请稍候'],
  ])('sends nothing with %s and says why at the bottom', async (_case, arrange, toast) => {
    const controller = proof();
    // The uploading case also gets a finished photo, so the missing-photo rule cannot be what
    // stops it.
    if (toast !== '请上传凭证图片') controller.setPhotos(['https://f/1.jpg']);
    arrange(controller);
    expect(await controller.submitPayCredentials()).toBe(false);
    expect(api.uploadPayInfo).not.toHaveBeenCalled();
    expect(shown.placedToasts).toEqual([[toast, 'bottom']]);
  });

  it('a refusal keeps the screen and shows the server\'s reason; a tap while the proof is on its way sends nothing', async () => {
    let answer!: (value: ApiResponse<unknown>) => void;
    // Holds the request open; `answer` is assigned only once the request is made, hence the wait
    // before it is used.
    api.uploadPayInfo.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const controller = proof();
    controller.setPhotos(['https://f/1.jpg']);
    const first = controller.submitPayCredentials();
    await vi.waitFor(() => expect(api.uploadPayInfo).toHaveBeenCalled());
    // The second submit resolves to false while the first is still pending, without waiting for
    // the server.
    expect(await controller.submitPayCredentials()).toBe(false);
    answer(new ApiResponse(null, false, '订单状态已变更'));
    expect(await first).toBe(false);
    expect(api.uploadPayInfo).toHaveBeenCalledTimes(1);
    expect(fakeNavigator.calls).toEqual([]);
    expect(shown.snacks).toEqual([['提交结果', '订单状态已变更']]);
    // The photos survive the refusal, so the customer can submit again without uploading them
    // anew.
    expect(controller.photos).toEqual(['https://f/1.jpg']);
  });
});
