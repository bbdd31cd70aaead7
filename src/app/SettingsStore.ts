import { preferencesStore, secureStore, type KeyValueStore } from '../platform/keyValueStore';

const KEY_FIRST_TIME = 'firstTime';
const KEY_LOGIN_TOKEN = 'loginToken';
const KEY_IS_LOGIN = 'isLogin';
const KEY_LANGUAGE_CODE = 'languageCode';
const KEY_COUNTRY_CODE = 'countryCode';
const KEY_LANGUAGE = 'language';

export class SettingsTypeError extends Error {}

/** Opens a platform store once; a failed opening is retried by the next access. */
export type StoreOpener = () => Promise<KeyValueStore>;

/**
 * The one owner of the settings kept between runs. Every operation goes
 * through a single queue, so writes issued by one action land in the order
 * they were issued even when the caller does not wait for them, and a read
 * issued after a write sees that write.
 */
export class SettingsStore {
  private preferences?: Promise<KeyValueStore>;
  private secure?: Promise<KeyValueStore>;
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly openPreferences: StoreOpener,
    private readonly openSecure: StoreOpener,
  ) {}

  readFirstTime = async (): Promise<boolean> => (await this.readBool(KEY_FIRST_TIME)) ?? true;
  markFirstTimeDone = (): Promise<void> => this.writePref(KEY_FIRST_TIME, 'false');

  readLoginToken = (): Promise<string | null> => this.run(this.secureStore, (s) => s.get(KEY_LOGIN_TOKEN));
  saveLoginToken = (token: string): Promise<void> =>
    this.run(this.secureStore, (s) => s.set(KEY_LOGIN_TOKEN, token));
  removeLoginToken = (): Promise<void> => this.run(this.secureStore, (s) => s.remove(KEY_LOGIN_TOKEN));

  readIsLogin = (): Promise<boolean | null> => this.readBool(KEY_IS_LOGIN);
  saveIsLogin = (value: boolean): Promise<void> => this.writePref(KEY_IS_LOGIN, String(value));

  readLanguageCode = (): Promise<string | null> => this.readPref(KEY_LANGUAGE_CODE);
  saveLanguageCode = (code: string): Promise<void> => this.writePref(KEY_LANGUAGE_CODE, code);
  readCountryCode = (): Promise<string | null> => this.readPref(KEY_COUNTRY_CODE);
  saveCountryCode = (code: string): Promise<void> => this.writePref(KEY_COUNTRY_CODE, code);
  readLanguageName = (): Promise<string | null> => this.readPref(KEY_LANGUAGE);
  saveLanguageName = (name: string): Promise<void> => this.writePref(KEY_LANGUAGE, name);

  private readPref(key: string): Promise<string | null> {
    return this.run(this.preferencesStore, (s) => s.get(key));
  }

  private writePref(key: string, value: string): Promise<void> {
    return this.run(this.preferencesStore, (s) => s.set(key, value));
  }

  private async readBool(key: string): Promise<boolean | null> {
    const raw = await this.readPref(key);
    if (raw === null) return null;
    if (raw === 'true') return true;
    if (raw === 'false') return false;
    // A value of another type makes the read fail; it is never converted.
    throw new SettingsTypeError(`setting ${key} is not a truth value`);
  }

  private run<T>(store: () => Promise<KeyValueStore>, op: (s: KeyValueStore) => Promise<T>): Promise<T> {
    const result = this.queue.then(async () => op(await store()));
    this.queue = result.catch(() => undefined);
    return result;
  }

  private preferencesStore = (): Promise<KeyValueStore> => {
    this.preferences ??= this.openPreferences().catch((error: unknown) => {
      this.preferences = undefined;
      throw error;
    });
    return this.preferences;
  };

  private secureStore = (): Promise<KeyValueStore> => {
    this.secure ??= this.openSecure().catch((error: unknown) => {
      this.secure = undefined;
      throw error;
    });
    return this.secure;
  };
}

let shared: SettingsStore | undefined;

/** The program-wide store, made on first use. */
export function settingsStore(): SettingsStore {
  shared ??= new SettingsStore(
    async () => preferencesStore,
    async () => secureStore,
  );
  return shared;
}

/** Tests install a store over fakes. */
export function setSettingsStoreForTesting(store: SettingsStore | undefined): void {
  shared = store;
}
