import { makeAutoObservable, runInAction } from 'mobx';
import { preferencesStore, type KeyValueStore } from '../../platform/keyValueStore';

const THEME_KEY = 'titleTheme';

/** The app-wide light or dark look, chosen once at start from the stored flag. */
export class ThemeController {
  static readonly appWide = true;

  isLight = true;
  isDark = false;
  /** Null until the stored flag has been read: the look follows the device until then. */
  mode: 'light' | 'dark' | null = null;
  private readonly preferences: Promise<KeyValueStore>;

  constructor(openPreferences: () => Promise<KeyValueStore> = async () => preferencesStore) {
    this.preferences = openPreferences();
    makeAutoObservable<ThemeController, 'preferences'>(this, { preferences: false });
  }

  async applyStoredTheme(): Promise<void> {
    let light = true;
    try {
      const store = await this.preferences;
      light = (await store.get(THEME_KEY)) !== 'false';
    } catch {
      // An unreadable store leaves the light look, as on a new installation.
    }
    runInAction(() => {
      this.isLight = light;
      this.isDark = !light;
      this.mode = light ? 'light' : 'dark';
    });
  }
}
