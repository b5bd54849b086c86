/*
 * Loads the app's name, version and build number once through a replaceable source, then serves
 * them synchronously. init must complete before the package getters are read, since they go
 * through ready, which throws until then; initialized can be read at any time.
 */
import { BuildSettings } from "../build_settings";

/** The app's package information; the web build reads it from package.json at build time. */
export interface PackageInfoSource {
  read(): Promise<{ appName: string; packageName: string; version: string; buildNumber: string }>;
}

export const buildTimePackageInfo: PackageInfoSource = {
  async read() {
    return {
      appName: "Tavrix",
      packageName: __APP_NAME__,
      version: __APP_VERSION__,
      buildNumber: BuildSettings.buildNumber,
    };
  },
};

export class AppInfoService {
  private fields: { appName: string; packageName: string; version: string; buildNumber: string; versionLabel: string } | null =
    null;

  constructor(private readonly source: PackageInfoSource = buildTimePackageInfo) {}

  get initialized(): boolean {
    return this.fields !== null;
  }

  async init(): Promise<void> {
    if (this.fields) return;
    const info = await this.source.read();
    // Two overlapping init calls can both pass the first check; the later one to resume keeps the
    // fields already stored.
    if (this.fields) return;
    // Version "1.4.0" with build "27" gives "1.4.0 (27)".
    this.fields = { ...info, versionLabel: `${info.version} (${info.buildNumber})` };
  }

  private get ready() {
    if (!this.fields) throw new Error("AppInfoService read before init completed");
    return this.fields;
  }

  get appName(): string {
    return this.ready.appName;
  }
  get packageName(): string {
    return this.ready.packageName;
  }
  get version(): string {
    return this.ready.version;
  }
  get buildNumber(): string {
    return this.ready.buildNumber;
  }
  get versionLabel(): string {
    return this.ready.versionLabel;
  }
}
