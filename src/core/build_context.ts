import type { AppNavigator } from "./app_navigator";
import type { AppLocalizations } from "../l10n/app_localizations";
import type { TavrixColors, TavrixTypography } from "../themes";
import { appEnvironment } from "./app_environment";

/** What a page host gives its controller: whether the page is still there, and the app's look and language. */
export interface BuildContext {
  readonly mounted: boolean;
  readonly navigator: AppNavigator | null;
  readonly l10n: AppLocalizations;
  readonly colors: TavrixColors;
  readonly typography: TavrixTypography;
  /**
   * The page is built but not in front (a main-screen tab behind the shown one):
   * its loads run without the full-screen loading dialog, which would lock the
   * screen the player is using.
   */
  readonly inBackground?: boolean;
}

/** A page's context: live while the page is on the stack, unmounted once it goes. */
export class PageContext implements BuildContext {
  private isMounted = true;
  private behind = false;

  constructor(private readonly nav: AppNavigator | null) {}

  get inBackground(): boolean {
    return this.behind;
  }

  /** The page's owner put it behind another (true) or in front again (false). */
  setInBackground(behind: boolean): void {
    this.behind = behind;
  }

  get mounted(): boolean {
    return this.isMounted;
  }

  get navigator(): AppNavigator | null {
    return this.nav;
  }

  get l10n(): AppLocalizations {
    return appEnvironment.l10n;
  }

  get colors(): TavrixColors {
    return appEnvironment.colors;
  }

  get typography(): TavrixTypography {
    return appEnvironment.typography;
  }

  unmount(): void {
    this.isMounted = false;
  }
}
