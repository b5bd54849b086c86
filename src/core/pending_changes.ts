/**
 * Changes whose outcome stayed unknown after their flow ended (the player
 * dismissed the could-not-confirm dialog, or the screen went while the reply
 * was lost). The app settles them itself: each one's reads run again in the
 * background with a growing pause, and at once when the page is shown again,
 * until they say done or not done. Meanwhile the figures they move are shown
 * as being checked, and the same change asks before it is sent again. They
 * belong to the character that sent them: a sign-out or a switch drops them.
 */
import { ChangeNotifier, Observable } from "./observable";
import { whenShownAgain, type VisibilitySource } from "./shown_again";
import type { OutcomeVerdict } from "./change_outcome";
import type { OperationName } from "../services/api_operation_table";

/** What a pending change says about itself to the registry. */
export interface PendingChangeInit {
  /** The change's operation: the same operation sent again asks first. */
  readonly operation: OperationName;
  /** The late-change topics of what it moves: shown as being checked meanwhile, and read again when it settles done. */
  readonly topics: readonly string[];
  /**
   * Reads what became of it: "done", "notDone", or "unknown" while the reads
   * fail or cannot tell. Never sends the change.
   */
  readonly settle: () => Promise<OutcomeVerdict>;
  /**
   * Once it settled done: the flow's own success step, run where its screen is
   * still the one in front. True when it ran (its screen then says so itself).
   */
  readonly onDone?: () => boolean;
  /**
   * The change is the account's, not a character's (a character removed or
   * created on the account's characters): it outlives a switch of character.
   */
  readonly ofAccount?: boolean;
}

interface PendingChange extends PendingChangeInit {
  readonly account: string | null;
  /** The character it was sent for; null for a change of the account. */
  readonly characterId: number | null;
  attempts: number;
  running: boolean;
  timer: ReturnType<typeof setTimeout> | null;
}

/** A change that settled: which one, and how. */
export interface SettledChange {
  readonly operation: OperationName;
  readonly topics: readonly string[];
  readonly verdict: "done" | "notDone";
  /** Its flow's own success step ran on its screen, which said so in its own words. */
  readonly toldByItsScreen: boolean;
}

export interface PendingChangesOptions {
  /** The signed-in character (null when none is active), and its changes. */
  readonly currentCharacter: () => number | null;
  /** The signed-in account (null when nobody is signed in); without it, only characters hold changes. */
  readonly currentAccount?: () => string | null;
  /** Told once per settled change, after it left the registry. */
  readonly onSettled: (change: SettledChange) => void;
  /** Asks the player whether to send a change again while one like it is pending. */
  readonly askToResend: () => Promise<boolean>;
  readonly visibility?: VisibilitySource | null;
  readonly timers?: { setTimeout: typeof setTimeout; clearTimeout: typeof clearTimeout };
}

/** The pause before the nth background read (from 0): doubling from one second, at most half a minute. */
export function pendingReadPause(attempt: number): number {
  return Math.min(1000 * 2 ** attempt, 30_000);
}

export class PendingChanges extends ChangeNotifier {
  private entries: PendingChange[] = [];
  private readonly timers: { setTimeout: typeof setTimeout; clearTimeout: typeof clearTimeout };
  private detachVisibility: (() => void) | null = null;

  constructor(private readonly options: PendingChangesOptions) {
    super();
    this.timers = options.timers ?? { setTimeout: globalThis.setTimeout.bind(globalThis), clearTimeout: globalThis.clearTimeout.bind(globalThis) };
  }

  /** Holds a change until a read settles it; its first background read comes after the first pause. */
  hold(init: PendingChangeInit): void {
    const account = this.currentAccount();
    const character = this.options.currentCharacter();
    const characterId = init.ofAccount === true || character === null ? null : character;
    // Nobody to hold it for: a change of no character on no account.
    if (characterId === null && account === null) return;
    const entry: PendingChange = { ...init, account, characterId, attempts: 0, running: false, timer: null };
    this.entries.push(entry);
    if (this.detachVisibility === null) {
      this.detachVisibility = whenShownAgain(() => this.readAllNow(), this.options.visibility);
    }
    this.schedule(entry);
    this.notifyListeners();
  }

  /** Whether a change of the signed-in character is still unsettled (not one of the account's: it moves no figure of the character's). */
  get anyPending(): boolean {
    return this.ownEntries().some((entry) => entry.characterId !== null);
  }

  /** Whether a change of the signed-in character that moves `topic` is still unsettled. */
  isPendingFor(topic: string): boolean {
    return this.ownEntries().some((entry) => entry.topics.includes(topic));
  }

  /**
   * Before `operation` is sent: true at once when none like it is pending;
   * else the player is asked, and only an explicit yes sends it (the older
   * one is then no longer held: its reads could not tell it from the new one).
   */
  async mayResend(operation: OperationName): Promise<boolean> {
    if (!this.ownEntries().some((entry) => entry.operation === operation)) return true;
    if (!(await this.options.askToResend())) return false;
    for (const entry of this.ownEntries().filter((each) => each.operation === operation)) this.remove(entry);
    this.notifyListeners();
    return true;
  }

  /** Drops the changes of anyone but the signed-in character (a sign-out or a switch), reading nothing more for them. */
  followSignedIn(): void {
    const others = this.entries.filter((entry) => !this.isOwn(entry));
    if (others.length === 0) return;
    for (const entry of others) this.remove(entry);
    this.notifyListeners();
  }

  /** Reads every pending change again now (the page was shown again). */
  readAllNow(): void {
    for (const entry of [...this.entries]) {
      if (entry.running) continue;
      if (entry.timer !== null) this.timers.clearTimeout(entry.timer);
      entry.timer = null;
      void this.attempt(entry);
    }
  }

  /** Drops everything (the registry's own end). */
  override dispose(): void {
    for (const entry of [...this.entries]) this.remove(entry);
    this.detachVisibility?.();
    this.detachVisibility = null;
    super.dispose();
  }

  private ownEntries(): PendingChange[] {
    return this.entries.filter((entry) => this.isOwn(entry));
  }

  /** The signed-in account's change, and the active character's or the account's own. */
  private isOwn(entry: PendingChange): boolean {
    if (entry.account !== this.currentAccount()) return false;
    return entry.characterId === null || entry.characterId === this.options.currentCharacter();
  }

  private currentAccount(): string | null {
    return this.options.currentAccount?.() ?? null;
  }

  private schedule(entry: PendingChange): void {
    entry.timer = this.timers.setTimeout(() => {
      entry.timer = null;
      void this.attempt(entry);
    }, pendingReadPause(entry.attempts));
  }

  private async attempt(entry: PendingChange): Promise<void> {
    if (!this.entries.includes(entry) || entry.running) return;
    if (!this.isOwn(entry)) {
      this.followSignedIn();
      return;
    }
    entry.running = true;
    let verdict: OutcomeVerdict = "unknown";
    try {
      verdict = await entry.settle();
    } catch (error) {
      console.debug("[pending] settling read failed:", error);
    } finally {
      entry.running = false;
    }
    // Dropped meanwhile (signed out, switched, sent again): what the read learnt is not for anyone now.
    if (!this.entries.includes(entry) || !this.isOwn(entry)) return;
    if (verdict === "unknown") {
      entry.attempts += 1;
      this.schedule(entry);
      return;
    }
    this.remove(entry);
    this.notifyListeners();
    const toldByItsScreen = verdict === "done" && this.ranOwnSuccess(entry);
    this.options.onSettled({ operation: entry.operation, topics: entry.topics, verdict, toldByItsScreen });
  }

  private ranOwnSuccess(entry: PendingChange): boolean {
    try {
      return entry.onDone?.() ?? false;
    } catch (error) {
      console.debug("[pending] the success step failed:", error);
      return false;
    }
  }

  private remove(entry: PendingChange): void {
    if (entry.timer !== null) this.timers.clearTimeout(entry.timer);
    entry.timer = null;
    this.entries = this.entries.filter((each) => each !== entry);
    if (this.entries.length === 0) {
      this.detachVisibility?.();
      this.detachVisibility = null;
    }
  }
}

/**
 * The registry the app's instance made for the signed-in user, none before it
 * makes one (nothing is pending then). The figures drawn as being checked read
 * it from here, so the kit needs none of the app's wiring to draw them.
 */
export const shownPendingChanges = new Observable<PendingChanges | null>(null);
