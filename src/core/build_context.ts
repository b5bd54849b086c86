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
  /** Whether nothing lies over the page; left out, it counts as in front. */
  readonly inFront?: boolean;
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

  /** `owner`: what holds the page's route entry, by which the page finds its place on the stack. */
  constructor(
    private readonly nav: AppNavigator | null,
    private readonly owner: object | null = null,
  ) {}

  /**
   * Whether nothing (another page, a dialog, a sheet) lies over the page. A
   * page whose entry cannot be found (a sheet's, a tab's) counts as in front,
   * unless its owner put it behind another (a main-screen tab not shown).
   */
  get inFront(): boolean {
    if (this.behind) return false;
    if (this.nav === null || this.owner === null) return true;
    const entries = this.nav.entries;
    const index = entries.findIndex((entry) => entry.owner === this.owner);
    return index < 0 || index === entries.length - 1;
  }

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
