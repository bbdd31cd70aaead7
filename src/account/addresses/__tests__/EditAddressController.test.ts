/*
 * Tests the address form's controller without a view: the tests set texts and call the methods
 * that the fields would call. The address requests, the delete confirmation and the navigator are
 * replaced, so each test decides the server's answer and the user's reply. What counts is then
 * read from three places: the requests sent, the messages on the fake display and the calls
 * recorded by the fake navigator.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '../../../net/ApiResponse';
import type { JsonMap, JsonValue } from '../../../models/jsonValue';
import { AddressModel } from '../../../models/addressRecords';
import { installFakeGuardDisplay, type FakeGuardDisplay } from '../../../testing/FakeGuardDisplay';

/**
 * Hoisted because the vi.mock factories below run before ordinary constants of this module exist.
 */
const api = vi.hoisted(() => ({ save: vi.fn(), remove: vi.fn(), list: vi.fn(), confirm: vi.fn() }));
vi.mock('../../../net/addressApi', () => ({ apiSaveAddress: api.save, apiDeleteAddress: api.remove, apiFetchAddressList: api.list }));
vi.mock('../confirmAddressDelete', () => ({ confirmAddressDelete: api.confirm }));
// Receives the original module, so the fake can build on it; its own helper is imported inside the
// factory because the factory is lifted above the imports.
vi.mock('../../../app/navigation/navigator', async (original) => (await import('../../../testing/FakeNavigator')).withFakeNavigator(original));

const { fakeNavigator } = await import('../../../testing/FakeNavigator');
const { EditAddressController } = await import('../EditAddressController');
const { AddressListController } = await import('../AddressListController');

/**
 * By default the request itself succeeds, so bool(false) is an accepted answer whose data is
 * false, unlike bool(false, false, reason), which is refused.
 */
const bool = (data: boolean | null, success = true, errorMessage = '') => new ApiResponse<boolean>(data, success, errorMessage);
const region = (name: string, code: string) => ({ name, code, letter: '' });

/**
 * A two-level address: the area code and name are empty, so only province and city become regions.
 */
const SAVED: JsonMap = {
  id: '784000000000000005', customerId: '9', provinceCode: '440000', cityCode: '441900', areaCode: '', address: '鸿福路 106 号',
  mobile: '13700137000', name: '林建国', detailAddress: '广东省 东莞市 鸿福路 106 号', provinceName: '广东省', cityName: '东莞市', areaName: '', isDefault: 1,
};

let display: FakeGuardDisplay;
let book: InstanceType<typeof AddressListController>;

function form(argument?: AddressModel) {
  // The list controller is passed in directly, so no lookup in the navigation is needed.
  const controller = new EditAddressController(argument, () => book);
  controller.onStart();
  return controller;
}

/**
 * Fills the three texts but no region, so the form is one step short of being ready to submit.
 */
function filledNewForm() {
  const controller = form();
  controller.nameText.setText('周一');
  controller.mobileText.setText('13900139000');
  controller.detailText.setText('天河路 1 号');
  // setText does not inform the form controller, so the check that a field's onChanged would
  // trigger is called by hand.
  controller.updateSubmitState();
  return controller;
}

beforeEach(() => {
  // Answers queued for one test never reach the next.
  vi.resetAllMocks();
  fakeNavigator.reset();
  display = installFakeGuardDisplay();
  book = new AddressListController();
  // Gives the reload after an accepted save or delete something to read.
  api.list.mockResolvedValue(new ApiResponse<JsonValue[]>([SAVED], true, ''));
});

describe('the address form', () => {
  it('starts empty and disabled for a new address; only the regions enable it', () => {
    const controller = filledNewForm();
    expect(controller.submitDisabled).toBe(true);
    controller.chooseRegions([region('广东省', '440000'), region('东莞市', '441900')]);
    expect(controller.submitDisabled).toBe(false);
    expect(form().nameText.text).toBe('');
  });

  it.each([
    ['the name', (c: InstanceType<typeof EditAddressController>) => c.nameText.setText('')],
    ['the mobile', (c: InstanceType<typeof EditAddressController>) => c.mobileText.setText('')],
    ['the detail', (c: InstanceType<typeof EditAddressController>) => c.detailText.setText('')],
    ['the area text typed away', (c: InstanceType<typeof EditAddressController>) => {
      // Emptying the text alone leaves the regions chosen; areaTextEdited is what drops them.
      c.areaText.setText('');
      c.areaTextEdited('');
    }],
  ])('an edited address emptied of %s cannot be saved', (_what, empty) => {
    const controller = form(AddressModel.fromJson(SAVED));
    expect(controller.submitDisabled).toBe(false);
    empty(controller);
    controller.updateSubmitState();
    expect(controller.submitDisabled).toBe(true);
  });

  it('fills an edited two-level address and saves it unchanged with its own codes', async () => {
    api.save.mockResolvedValueOnce(bool(true));
    const controller = form(AddressModel.fromJson(SAVED));
    // The empty third level adds nothing to the area text, not even a trailing space.
    expect([controller.addressId, controller.areaText.text, controller.isDefault]).toEqual(['784000000000000005', '广东省 东莞市', true]);
    expect(await controller.saveAddress()).toBe(true);
    // The body carries address, the street part, and not detailAddress, which already contains the
    // province and city.
    expect(api.save.mock.calls[0][0].toJson()).toEqual({
      id: '784000000000000005', name: '林建国', mobile: '13700137000', address: '鸿福路 106 号', isDefault: 1,
      provinceCode: '440000', provinceName: '广东省', cityCode: '441900', cityName: '东莞市', areaCode: '', areaName: '',
    });
    // The book was never started here, so the single list request is the reload made on leaving.
    expect(api.list).toHaveBeenCalledOnce();
    expect(fakeNavigator.calls).toEqual(['closeScreen']);
  });

  // The last two rows come with an empty errorMessage, which the controller turns into null, so
  // the general message for an unknown error appears.
  it.each([
    ['refused with a reason', bool(false, false, '地址数量已达上限'), '地址数量已达上限'],
    ['answered false', bool(false), '未知错误'],
    ['answered without data', bool(null), '未知错误'],
  ])('a save %s shows the message and keeps the screen and its entries', async (_what, answer, message) => {
    api.save.mockResolvedValueOnce(answer);
    const controller = filledNewForm();
    controller.chooseRegions([region('广东省', '440000')]);
    expect(await controller.saveAddress()).toBe(false);
    expect(display.topMessages).toEqual([message]);
    expect(fakeNavigator.calls).toEqual([]);
    expect(controller.nameText.text).toBe('周一');
    expect(api.list).not.toHaveBeenCalled();
  });

  // The columns are the user's reply, the server's reply, the number of delete requests expected
  // and the navigation expected. Cancelling sends nothing, so its server reply is never used.
  it.each([
    ['cancelled', false, true, 0, []],
    ['refused', true, false, 1, []],
    ['accepted', true, true, 1, ['closeScreen']],
  ])('a delete %s', async (_what, confirmed, accepted, sent, navigation) => {
    api.confirm.mockResolvedValueOnce(confirmed);
    api.remove.mockResolvedValueOnce(accepted ? bool(true) : bool(false, false, '地址正在使用'));
    const controller = form(AddressModel.fromJson(SAVED));
    await controller.deleteAddress();
    expect(api.remove).toHaveBeenCalledTimes(sent);
    if (sent) expect(api.remove).toHaveBeenCalledWith('784000000000000005');
    expect(fakeNavigator.calls).toEqual(navigation);
    // Only a confirmed delete that the server refuses leaves a message.
    expect(display.topMessages).toEqual(confirmed && !accepted ? ['地址正在使用'] : []);
  });

  it('sends one save however often it is pressed, and none after one was accepted', async () => {
    let answer!: (value: ApiResponse<boolean>) => void;
    // The save stays open until answer is called, so the second press falls into the running
    // request.
    api.save.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const controller = form(AddressModel.fromJson(SAVED));
    const first = controller.saveAddress();
    // Returns false at once instead of waiting for the first save or sharing its result.
    expect(await controller.saveAddress()).toBe(false);
    answer(bool(true));
    expect(await first).toBe(true);
    expect(await controller.saveAddress()).toBe(false);
    // The user would agree, so the false below is due to the accepted save and not to a cancelled
    // question.
    api.confirm.mockResolvedValue(true);
    expect(await controller.deleteAddress()).toBe(false);
    expect([api.save.mock.calls.length, api.remove.mock.calls.length, fakeNavigator.calls]).toEqual([1, 0, ['closeScreen']]);
  });

  it('offers no delete for a new address', async () => {
    // The empty addressId ends the call before the confirmation is asked.
    expect(await form().deleteAddress()).toBe(false);
    expect(api.confirm).not.toHaveBeenCalled();
  });
});
