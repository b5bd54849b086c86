/**
 * The app's own stand-in for a rewarded-video ad network: it keeps what it is
 * told (key, user ids, server parameters), "loads" a video shortly after the
 * start and after every show, and plays a show through a presenter. Callbacks
 * are delivered asynchronously, in order, as a real network's are.
 *
 * In the app the presenter is a short full-screen video the player can watch
 * to the end or close; tests give their own presenter and drive the show.
 */
import type {
  RewardedVideoError,
  RewardedVideoListener,
  RewardedVideoPlacement,
  RewardedVideoSdk,
} from "./rewarded_video_sdk";
import "./simulated_ad_network.css";

/** One video being shown, as the presenter drives it. */
export interface SimulatedShow {
  readonly placementName: string;
  readonly rewardName: string;
  /** The video played to its end: the reward is reported (once). */
  complete(): void;
  /** The player closed the video, at the end or early. */
  close(): void;
}

export type VideoPresenter = (show: SimulatedShow) => void;

export interface SimulatedAdNetworkOptions {
  presenter?: VideoPresenter;
  /** How long "loading" the next video takes. */
  loadDelayMs?: number;
}

export class SimulatedAdNetwork implements RewardedVideoSdk {
  listener: RewardedVideoListener | null = null;
  versionText: string | null = null;
  userId: string | null = null;
  dynamicUserId: string | null = null;
  appKey: string | null = null;
  adUnits: readonly string[] = [];
  serverParams: Readonly<Record<string, string>> | null = null;
  startCount = 0;
  presenter: VideoPresenter;

  private readonly loadDelayMs: number;
  private started = false;
  private ready = false;
  private showing: SimulatedShow | null = null;
  private loadTimer: ReturnType<typeof setTimeout> | null = null;
  private nextShowFailure: RewardedVideoError | null = null;

  constructor(options: SimulatedAdNetworkOptions = {}) {
    this.presenter = options.presenter ?? presentVideoOverlay;
    this.loadDelayMs = options.loadDelayMs ?? 300;
  }

  setListener(listener: RewardedVideoListener | null): void {
    this.listener = listener;
  }

  async setVersionText(text: string): Promise<void> {
    this.versionText = text;
  }

  async setUserId(id: string): Promise<void> {
    this.userId = id;
  }

  async setDynamicUserId(id: string): Promise<void> {
    this.dynamicUserId = id;
  }

  async start(appKey: string, adUnits: readonly string[]): Promise<void> {
    if (appKey.trim() === "") throw new Error("The ad network needs an application key");
    this.appKey = appKey;
    this.adUnits = [...adUnits];
    this.startCount += 1;
    if (this.started) return;
    this.started = true;
    this.loadNextVideo();
  }

  async isRewardedVideoAvailable(): Promise<boolean> {
    return this.started && this.ready && this.showing === null;
  }

  async setRewardedVideoServerParams(params: Readonly<Record<string, string>>): Promise<void> {
    this.serverParams = { ...params };
  }

  async clearRewardedVideoServerParams(): Promise<void> {
    this.serverParams = null;
  }

  async showRewardedVideo(placementName: string): Promise<void> {
    const failure = this.nextShowFailure ?? (this.started && this.ready && this.showing === null ? null : { message: "no_fill" });
    this.nextShowFailure = null;
    if (failure !== null) {
      this.emit((listener) => listener.onAdShowFailed(failure));
      return;
    }
    this.ready = false;
    this.emit((listener) => listener.onAdUnavailable());
    let rewarded = false;
    let closed = false;
    const placement: RewardedVideoPlacement = {
      placementName,
      rewardName: this.serverParams?.reward_type ?? placementName,
    };
    const show: SimulatedShow = {
      placementName,
      rewardName: placement.rewardName,
      complete: () => {
        if (rewarded || closed) return;
        rewarded = true;
        this.emit((listener) => listener.onAdRewarded(placement));
      },
      close: () => {
        if (closed) return;
        closed = true;
        this.showing = null;
        this.emit((listener) => listener.onAdClosed());
        this.loadNextVideo();
      },
    };
    this.showing = show;
    this.presenter(show);
  }

  // ------------------------------------------------------------ scripting

  /** The video on screen, if any. */
  get currentShow(): SimulatedShow | null {
    return this.showing;
  }

  /** Makes a video ready (or takes it away) at once, reporting the change. */
  setAvailable(available: boolean): void {
    if (this.loadTimer !== null) clearTimeout(this.loadTimer);
    this.loadTimer = null;
    this.ready = available;
    this.emit((listener) => (available ? listener.onAdAvailable() : listener.onAdUnavailable()));
  }

  /** The next show fails with this error instead of playing. */
  failNextShow(message: string | null = null): void {
    this.nextShowFailure = { message };
  }

  private loadNextVideo(): void {
    if (this.loadTimer !== null) clearTimeout(this.loadTimer);
    this.loadTimer = setTimeout(() => {
      this.loadTimer = null;
      this.ready = true;
      this.emit((listener) => listener.onAdAvailable());
    }, this.loadDelayMs);
  }

  private emit(callback: (listener: RewardedVideoListener) => void): void {
    setTimeout(() => {
      if (this.listener !== null) callback(this.listener);
    }, 0);
  }
}

let shared: SimulatedAdNetwork | null = null;

/** The app's one network. */
export function simulatedAdNetwork(): SimulatedAdNetwork {
  shared ??= new SimulatedAdNetwork();
  return shared;
}

// ------------------------------------------------------------ the video overlay

/** How long the simulated video plays. */
export const SIMULATED_VIDEO_MS = 3000;

function overlayTexts(): { ad: string; close: string; rewardIn: (seconds: number) => string; earned: string } {
  const pt = (document.documentElement.lang || "pt").startsWith("pt");
  return pt
    ? { ad: "Anúncio", close: "Fechar anúncio", rewardIn: (s) => `Recompensa em ${s} s`, earned: "Recompensa garantida!" }
    : { ad: "Ad", close: "Close ad", rewardIn: (s) => `Reward in ${s} s`, earned: "Reward earned!" };
}

function element<K extends keyof HTMLElementTagNameMap>(tag: K, className: string, text = ""): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  node.className = className;
  node.textContent = text;
  return node;
}

/** A full-screen video of a few seconds with a countdown and a close button, above everything else. */
export function presentVideoOverlay(show: SimulatedShow, durationMs = SIMULATED_VIDEO_MS): void {
  const texts = overlayTexts();
  const overlay = element("div", "sim-ad");
  overlay.setAttribute("role", "dialog");
  overlay.setAttribute("aria-modal", "true");
  overlay.setAttribute("aria-label", texts.ad);
  const close = element("button", "sim-ad__close", "×");
  close.type = "button";
  close.setAttribute("aria-label", texts.close);
  const screen = element("div", "sim-ad__screen");
  const label = element("span", "sim-ad__label", texts.ad);
  const status = element("span", "sim-ad__status");
  status.setAttribute("role", "status");
  const track = element("div", "sim-ad__track");
  const fill = element("div", "sim-ad__fill");
  track.appendChild(fill);
  screen.append(label, status);
  overlay.append(close, screen, track);
  document.body.appendChild(overlay);

  const startedAt = Date.now();
  let timer: ReturnType<typeof setInterval> | null = null;
  const tick = () => {
    const elapsed = Date.now() - startedAt;
    fill.style.width = `${Math.min(100, (elapsed / durationMs) * 100)}%`;
    if (elapsed >= durationMs) {
      if (timer !== null) clearInterval(timer);
      timer = null;
      status.textContent = texts.earned;
      show.complete();
      return;
    }
    status.textContent = texts.rewardIn(Math.ceil((durationMs - elapsed) / 1000));
  };
  tick();
  timer = setInterval(tick, 100);
  close.addEventListener("click", () => {
    if (timer !== null) clearInterval(timer);
    overlay.remove();
    show.close();
  });
}
