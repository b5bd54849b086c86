import { ScreenController } from "./screen_controller";
import { locator } from "../services/locator_service";
import { ApiService, isUnknownOutcome } from "../services/api_service";
import { reloadCharacterData } from "../helpers/character_reload";
import { UserHelper } from "../helpers/user_helper";
import { ApiHelper, type ApiReply } from "../helpers/api_helper";
import { DeviceHelper } from "../helpers/device_helper";
import type { ValidationResult } from "../helpers/validation_helper";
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

/** Test seam: how each controller makes its own server client. */
export const controllerServices = {
  createApiService: (): ApiService => new ApiService(),
};

/** A screen's view model with its own server client: requests go through `processApiRequest`. */
export abstract class BaseController extends ScreenController {
  readonly api: ApiService;
  readonly userHelper: UserHelper;
  /** Set while an outcome read runs: this controller's flows then read quietly (no dialogs). */
  private outcomeReading: OutcomeReading | null = null;

  constructor() {
    super();
    this.api = controllerServices.createApiService();
    // Started now, not awaited: the first request waits for it itself.
    this.api.init().catch(() => {
      // The next request retries the set-up.
    });
    this.userHelper = locator.get(UserHelper);
  }

  /** The one way a screen talks to the server: validation, loading, result codes, retry. */
  async processApiRequest(
    request: (deviceSerial: string) => Promise<ApiReply>,
    retry: () => void,
    onSuccess: (reply: ApiReply) => void | Promise<void>,
    options: ProcessApiRequestOptions = {},
  ): Promise<void> {
    const context = this.maybeContext;
    if (!context || !context.mounted) return;
    if (this.outcomeReading) return this.readQuietly(this.outcomeReading, request, onSuccess);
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
    const silentCodes = [...handlers.keys()].filter((code) => code !== "ok");
    // A page behind the shown one loads quietly: its dialog would lock the screen in front.
    const showLoading = (options.showLoading ?? true) && context.inBackground !== true;
    const changesBefore = this.api.changesSent;
    let answered = false;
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
          if (sentChange) reply = await this.afterChange(reply, context.mounted, options.outcome);
          const raw = reply["retorno"];
          const code = raw === undefined || raw === null ? "" : String(raw);
          const handler = handlers.get(code);
          if (handler) {
            answered = true;
            handler(reply);
          }
          return reply;
        },
        errorResponses,
        silentCodes,
        retry,
        onSuccess: (reply: ApiReply) => {
          answered = true;
          return onSuccess(reply);
        },
        showLoading,
        retryDialog: options.quietFailure !== true,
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
  }

  /**
   * What follows a change before its reply is handled. With the outcome unknown,
   * the character and the change's outcome read are reloaded, and their answer
   * becomes the reply: an "ok" of its own when the change took effect, the lost
   * reply when it did not, and the lost reply marked unconfirmed when the reads
   * failed or cannot tell. A change that ends after its screen has gone still
   * brings the cached user up to date; the screen itself is left alone.
   */
  private async afterChange(reply: ApiReply, mounted: boolean, outcome: OutcomeRead | undefined): Promise<ApiReply> {
    const unknown = isUnknownOutcome(reply);
    if (!mounted) {
      if (unknown || reply["retorno"] === "ok") void reloadCharacterData(this.api, this.userHelper);
      return reply;
    }
    if (!unknown) return reply;
    const verdict = await this.learnOutcome(outcome);
    if (verdict === "done") return learntDoneReply();
    if (verdict === "notDone") return reply;
    return { ...reply, outcomeUnconfirmed: true };
  }

  /** Reloads the character and the outcome read together, then reads the verdict. */
  private async learnOutcome(outcome: OutcomeRead | undefined): Promise<OutcomeVerdict> {
    const character = reloadCharacterData(this.api, this.userHelper);
    if (!outcome) {
      await character;
      return "unknown";
    }
    const reading: OutcomeReading = { read: false, failed: false };
    let loaded = outcome.load === undefined;
    if (outcome.load) {
      this.outcomeReading = reading;
      try {
        loaded = (await outcome.load()) === true;
      } catch (error) {
        console.debug("[api] outcome read failed:", error);
        reading.failed = true;
      } finally {
        this.outcomeReading = null;
      }
    }
    const characterRead = await character;
    const read = outcome.load === undefined ? characterRead : !reading.failed && (loaded || reading.read);
    if (!read || !this.isMounted) return "unknown";
    try {
      const effect = outcome.tookEffect();
      return effect === null ? "unknown" : effect ? "done" : "notDone";
    } catch (error) {
      console.debug("[api] outcome read could not be judged:", error);
      return "unknown";
    }
  }

  /** A flow run by an outcome read: no dialogs, no retries; a failure is only counted. */
  private async readQuietly(
    reading: OutcomeReading,
    request: (deviceSerial: string) => Promise<ApiReply>,
    onSuccess: (reply: ApiReply) => void | Promise<void>,
  ): Promise<void> {
    try {
      const reply = await request(await DeviceHelper.getDeviceSerial());
      if (reply["retorno"] !== "ok") {
        reading.failed = true;
        return;
      }
      await onSuccess(reply);
      reading.read = true;
    } catch (error) {
      console.debug("[api] outcome read failed:", error);
      reading.failed = true;
    }
  }
}
