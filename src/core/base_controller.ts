import { ScreenController } from "./screen_controller";
import { locator } from "../services/locator_service";
import { ApiService, isUnknownOutcome } from "../services/api_service";
import { reloadCharacter, reloadLinkedFigures } from "../helpers/character_reload";
import { UserHelper } from "../helpers/user_helper";
import { ApiHelper, isUnconfirmedOutcome, type ApiReply } from "../helpers/api_helper";
import { changeHeldCode } from "../services/api_operations";
import { pendingChanges } from "./pending_settlement";
import { topicOfLostChange, topicsMovedBy } from "../controllers/helpers/late_changes";
import { DeviceHelper } from "../helpers/device_helper";
import { reloadOnLateChange } from "../controllers/helpers/late_changes";
import type { ValidationResult } from "../helpers/validation_helper";
import { Poller, type PollLoad } from "./poller";
import type { ReadFailure } from "./screen_loads";
import { learntDoneReply, type OutcomeRead, type OutcomeVerdict } from "./change_outcome";

export interface ErrorResponse {
  code: string;
  message: string;
}

export interface ProcessApiRequestOptions {
  errorResponses?: ErrorResponse[];
  onApiCode?: Record<string, (reply: ApiReply) => void>;
  handleUnauthorizedDefault?: boolean;
  showLoading?: boolean;
  /** A failure ends without the retry dialog (a poll whose failure the player already dismissed). */
  quietFailure?: boolean;
  validateInputs?: ValidationResult[];
  /**
   * For a flow that sends a change: the read that shows whether it took effect
   * when its reply is lost after it may have reached the server. The character
   * is reloaded with it; the read showing the change done ends the flow as a
   * success, showing it not done in the retry dialog, and a read that fails or
   * cannot tell in the dialog that says the outcome is unconfirmed.
   */
  outcome?: OutcomeRead;
}

/** An outcome read in progress: whether its flows have read, and whether one failed. */
interface OutcomeReading {
  read: boolean;
  failed: boolean;
}

/** What a screen shows that a change outliving its own screen can leave stale: the topic, and its quiet read again. */
export interface LateChangeFollow {
  readonly topic: string | null;
  readonly reload: () => unknown;
}

/** Test seam: how each controller makes its own server client. */
export const controllerServices = {
  createApiService: (): ApiService => new ApiService(),
};

/** A screen's view model with its own server client: requests go through `processApiRequest`. */
export abstract class BaseController extends ScreenController {
  readonly api: ApiService;
  readonly userHelper: UserHelper;
  /**
   * The outcome reads running, newest last (a background settling read and a
   * change the player sent meanwhile may overlap): flows they begin read quietly.
   */
  private outcomeReadings: OutcomeReading[] = [];
  /** Set while a poll's tick starts its load. */
  private pollTickStarting = false;

  constructor() {
    super();
    this.api = controllerServices.createApiService();
    // Started now, not awaited: the first request waits for it itself.
    this.api.init().catch(() => {
      // The next request retries the set-up.
    });
    this.userHelper = locator.get(UserHelper);
    // The same change sent again while one is still being settled asks first.
    this.api.changeGate = (operation) => pendingChanges().mayResend(operation);
  }

  /** Detaches the reads again after late changes; set from the first paint. */
  private stopLateReloads: (() => void) | null = null;

  /**
   * What this screen shows that a change ending after its own screen had gone
   * can leave stale (its topic, and how to read it again quietly); the base
   * follows it from the first paint until the screen is disposed.
   */
  protected followsLateChanges(): LateChangeFollow | null {
    return null;
  }

  override pageReady(): void {
    super.pageReady();
    const follow = this.followsLateChanges();
    if (follow && !this.stopLateReloads) this.stopLateReloads = reloadOnLateChange(this, follow.topic, follow.reload);
  }

  override dispose(): void {
    this.stopLateReloads?.();
    this.stopLateReloads = null;
    super.dispose();
  }

  /**
   * The screen's periodic reload: quiet while the screen is not in front, and
   * holding while an outcome read of this screen runs (that read makes its own
   * load, which alone judges the change).
   */
  protected createPoller(periodMs: number, tick: (load: PollLoad) => void): Poller {
    const tickOnce = (load: PollLoad) => {
      // The tick's request begins inside this call; its flow learns it is a poll's.
      this.pollTickStarting = true;
      try {
        tick(load);
      } finally {
        this.pollTickStarting = false;
      }
    };
    return new Poller(periodMs, tickOnce, { inFront: () => this.isInFront, held: () => this.outcomeReadings.length > 0 });
  }

  /** The one way a screen talks to the server: validation, loading, result codes, retry. */
  async processApiRequest(
    request: (deviceSerial: string) => Promise<ApiReply>,
    retry: () => void,
    onSuccess: (reply: ApiReply) => void | Promise<void>,
    options: ProcessApiRequestOptions = {},
  ): Promise<void> {
    // A read begun while an outcome read runs is that read's (the screen's polls hold meanwhile): no
    // dialogs; it reads even after the screen has gone, as the reads that settle a pending change do.
    // An outcome read sends no change, so a change flow is the player's, with its dialogs.
    const reading = options.outcome === undefined ? (this.outcomeReadings.at(-1) ?? null) : null;
    const context = this.maybeContext;
    if (!reading && (!context || !context.mounted)) return;
    const errorResponses = [...(options.errorResponses ?? [])];
    const handlers = new Map<string, (reply: ApiReply) => void>(Object.entries(options.onApiCode ?? {}));
    const handleUnauthorizedDefault = options.handleUnauthorizedDefault ?? true;
    if (
      handleUnauthorizedDefault &&
      !handlers.has("unauthorized") &&
      !errorResponses.some((e) => e.code === "unauthorized")
    ) {
      handlers.set("unauthorized", () => {
        void this.userHelper.handleUnauthorized();
      });
    }
    // A change held back (the player chose not to send it again while the same one is pending) ends quietly.
    if (!handlers.has(changeHeldCode)) handlers.set(changeHeldCode, () => {});
    if (reading) return this.readQuietly(reading, request, onSuccess, handlers);
    if (!context) return;
    // A poll's failure asks only while its screen is still in front when it fails.
    const pollFlow = this.pollTickStarting;
    const retryDialog = options.quietFailure === true ? false : pollFlow ? () => this.isInFront : true;
    const silentCodes = [...handlers.keys()].filter((code) => code !== "ok");
    // A page behind the shown one loads quietly: its dialog would lock the screen in front.
    const showLoading = (options.showLoading ?? true) && context.inBackground !== true;
    const changesBefore = this.api.changesSent;
    let answered = false;
    // The reply of a change whose outcome stays unknown: "Verificar de novo" reads for it again.
    let lost: ApiReply | null = null;
    // The last reply of a change whose outcome is still unknown: the flow ending with it leaves the change pending.
    let unsettled = false;
    const handled = (reply: ApiReply): ApiReply => {
      const raw = reply["retorno"];
      const handler = handlers.get(raw === undefined || raw === null ? "" : String(raw));
      if (handler) {
        answered = true;
        handler(reply);
      }
      return reply;
    };
    let failure: ReadFailure | null = null;
    let retrying = false;
    const ended = this.listLoads.begin(showLoading);
    try {
      await ApiHelper.processApiRequest({
        context,
        request: async (serial: string) => {
          const changesBeforeSend = this.api.changesSent;
          let reply = await request(serial);
          const sentChange = this.api.changesSent > changesBeforeSend;
          if (sentChange) {
            const mounted = context.mounted;
            if (isUnknownOutcome(reply)) lost = reply;
            reply = await this.afterChange(reply, mounted, options.outcome);
            unsettled = isUnconfirmedOutcome(reply) || (!mounted && isUnknownOutcome(reply));
          }
          return handled(reply);
        },
        checkAgain: async () => {
          if (lost === null) return { retorno: "error" };
          const reply = await this.judgeLostReply(lost, options.outcome);
          unsettled = isUnconfirmedOutcome(reply);
          return handled(reply);
        },
        errorResponses,
        silentCodes,
        retry,
        onSuccess: (reply: ApiReply) => {
          answered = true;
          return onSuccess(reply);
        },
        showLoading,
        retryDialog,
        validateInputs: options.validateInputs ?? [],
        onFailure: ({ message, retried }) => {
          // Tried again from the dialog: the new read speaks for the list.
          if (retried) retrying = true;
          else failure = { message, retry };
        },
      });
    } finally {
      ended({ read: this.api.changesSent === changesBefore, answered, failure, retrying });
    }
    // Dismissed, or its screen gone, with the outcome unknown: the app settles it from here.
    if (unsettled) this.holdPending(options.outcome, onSuccess);
  }

  /**
   * Runs a change flow whose success goes on after its request has ended (a
   * reload, the screen closing): the flow calls `due` where the tail becomes
   * due, from its success step at least. A tail due while the flow runs is
   * awaited once the flow has ended, in the flow's own order; one that becomes
   * due after it ended (the change found done in the background, while this
   * screen is in front) runs then, after the tails found before it. True when
   * the tail was due on the flow's own path.
   */
  protected async withSuccessTail(flow: (due: () => void) => Promise<unknown>, tail: () => unknown): Promise<boolean> {
    let ended = false;
    let due = false;
    try {
      await flow(() => {
        if (!ended) {
          due = true;
          return;
        }
        this.lateTails = this.lateTails.then(() => tail()).catch((error: unknown) => console.debug("[api] success action failed:", error));
      });
    } finally {
      ended = true;
    }
    if (due) await tail();
    return due;
  }

  /** The success tails learnt after their flows had ended, run one after another. */
  private lateTails: Promise<unknown> = Promise.resolve();

  /** This screen's changes are the account's (its characters), not the active character's: a switch keeps them pending. */
  protected get changesOfAccount(): boolean {
    return false;
  }

  /**
   * Leaves the last change to the registry of pending changes, which reads for
   * it until a read settles it. Found done while this screen is still the one
   * in front, it ends as a direct success would: the flow's own success step.
   */
  private holdPending(outcome: OutcomeRead | undefined, onSuccess: (reply: ApiReply) => void | Promise<void>): void {
    const sent = this.api.lastChange;
    if (sent === null) return;
    const own = topicOfLostChange(this);
    const topics = [...new Set([...(own === null ? [] : [own]), ...topicsMovedBy(sent)])];
    pendingChanges().hold({
      operation: sent.operation,
      topics,
      settle: () => this.learnOutcome(outcome),
      ofAccount: this.changesOfAccount,
      onDone: () => {
        if (!this.isInFront) return false;
        const step = onSuccess(learntDoneReply());
        if (step instanceof Promise) step.catch((error: unknown) => console.debug("[api] success action failed:", error));
        return true;
      },
    });
  }

  /**
   * What follows a change before its reply is handled. With the outcome unknown,
   * the character and the change's outcome read are reloaded, and their answer
   * becomes the reply. A change that ends after its screen has gone still
   * brings the cached user and the acted-on company's figures up to date; the
   * screen itself is left alone.
   */
  private async afterChange(reply: ApiReply, mounted: boolean, outcome: OutcomeRead | undefined): Promise<ApiReply> {
    const unknown = isUnknownOutcome(reply);
    if (!mounted) {
      if (unknown || reply["retorno"] === "ok") void this.reloadFiguresQuietly();
      return reply;
    }
    if (!unknown) return reply;
    return this.judgeLostReply(reply, outcome);
  }

  /**
   * Reads what became of a change whose reply was lost: an "ok" of its own when
   * the change took effect, the lost reply when it did not, and the lost reply
   * marked unconfirmed when the reads failed or cannot tell.
   */
  private async judgeLostReply(lost: ApiReply, outcome: OutcomeRead | undefined): Promise<ApiReply> {
    const verdict = await this.learnOutcome(outcome);
    if (verdict === "done") return learntDoneReply();
    if (verdict === "notDone") return lost;
    return { ...lost, outcomeUnconfirmed: true };
  }

  /**
   * Reloads the character and the outcome read together, both begun now, after
   * the change was sent. Then the figures of the company and chain being worked
   * on are read again where the character's reply did not carry them, and only
   * then is the verdict judged: it compares figures the change moved, so it
   * must see them as the server holds them after it.
   */
  private async learnOutcome(outcome: OutcomeRead | undefined): Promise<OutcomeVerdict> {
    const characterId = this.signedInCharacter();
    const character = reloadCharacter(this.api, this.userHelper);
    const read = await this.readOutcome(outcome, character.then((reload) => reload.read));
    // Signed out or switched meanwhile: nothing more is read, nor written into the other character.
    if (this.signedInCharacter() !== characterId) return "unknown";
    // Whatever the verdict, the bar then shows the newest figures the server gave.
    await reloadLinkedFigures(this.api, this.userHelper, await character);
    if (!outcome || !read) return "unknown";
    try {
      const effect = outcome.tookEffect();
      return effect === null ? "unknown" : effect ? "done" : "notDone";
    } catch (error) {
      console.debug("[api] outcome read could not be judged:", error);
      return "unknown";
    }
  }

  private signedInCharacter(): number | null {
    return this.userHelper.getUsuario({ redirectIfNull: false })?.personagem?.idPersonagem ?? null;
  }

  /** Runs the outcome read; true when it (or, for a flow naming no load, the character reload) has read. */
  private async readOutcome(outcome: OutcomeRead | undefined, character: Promise<boolean>): Promise<boolean> {
    if (!outcome) {
      await character;
      return false;
    }
    const reading: OutcomeReading = { read: false, failed: false };
    let loaded = outcome.load === undefined;
    if (outcome.load) {
      this.outcomeReadings.push(reading);
      try {
        loaded = (await outcome.load()) === true;
      } catch (error) {
        console.debug("[api] outcome read failed:", error);
        reading.failed = true;
      } finally {
        this.outcomeReadings = this.outcomeReadings.filter((each) => each !== reading);
      }
    }
    const characterRead = await character;
    return outcome.load === undefined ? characterRead : !reading.failed && (loaded || reading.read);
  }

  /** After a change whose screen has gone: the cached user and the acted-on company's and chain's figures, quietly. */
  private async reloadFiguresQuietly(): Promise<void> {
    try {
      await reloadLinkedFigures(this.api, this.userHelper, await reloadCharacter(this.api, this.userHelper));
    } catch (error) {
      console.debug("[api] figures reload failed:", error);
    }
  }

  /**
   * A flow run by an outcome read: no dialogs, no retries. An "ok" counts as
   * the read, a failure as a failed one; a code the screen handles itself (a
   * load superseded by a newer one) runs its handler and counts as neither.
   */
  private async readQuietly(
    reading: OutcomeReading,
    request: (deviceSerial: string) => Promise<ApiReply>,
    onSuccess: (reply: ApiReply) => void | Promise<void>,
    handlers: ReadonlyMap<string, (reply: ApiReply) => void>,
  ): Promise<void> {
    try {
      const reply = await request(await DeviceHelper.getDeviceSerial());
      const raw = reply["retorno"];
      const code = raw === undefined || raw === null ? "" : String(raw);
      handlers.get(code)?.(reply);
      if (code === "ok") {
        await onSuccess(reply);
        reading.read = true;
      } else if (!handlers.has(code) || code === "unauthorized") {
        reading.failed = true;
      }
    } catch (error) {
      console.debug("[api] outcome read failed:", error);
      reading.failed = true;
    }
  }
}
