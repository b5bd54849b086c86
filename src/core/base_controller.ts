import { ScreenController } from "./screen_controller";
import { locator } from "../services/locator_service";
import { ApiService, isUnknownOutcome } from "../services/api_service";
import { reloadCharacterData } from "../helpers/character_reload";
import { UserHelper } from "../helpers/user_helper";
import { ApiHelper, type ApiReply } from "../helpers/api_helper";
import type { ValidationResult } from "../helpers/validation_helper";

export interface ErrorResponse {
  code: string;
  message: string;
}

export interface ProcessApiRequestOptions {
  errorResponses?: ErrorResponse[];
  onApiCode?: Record<string, (reply: ApiReply) => void>;
  handleUnauthorizedDefault?: boolean;
  showLoading?: boolean;
  validateInputs?: ValidationResult[];
  /**
   * For a change whose reply was lost after it may have reached the server: reloads
   * the screen's own data, so what stands behind the retry dialog is the server's state.
   * The character's figures are reloaded in any case.
   */
  reloadAfterUnknownOutcome?: () => Promise<void> | void;
}

/** Test seam: how each controller makes its own server client. */
export const controllerServices = {
  createApiService: (): ApiService => new ApiService(),
};

/** A screen's view model with its own server client: requests go through `processApiRequest`. */
export abstract class BaseController extends ScreenController {
  readonly api: ApiService;
  readonly userHelper: UserHelper;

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
    await ApiHelper.processApiRequest({
      context,
      request: async (serial: string) => {
        const changesBefore = this.api.changesSent;
        const reply = await request(serial);
        const sentChange = this.api.changesSent > changesBefore;
        if (sentChange) await this.afterChange(reply, context.mounted, options.reloadAfterUnknownOutcome);
        const raw = reply["retorno"];
        const code = raw === undefined || raw === null ? "" : String(raw);
        const handler = handlers.get(code);
        if (handler) handler(reply);
        return reply;
      },
      errorResponses,
      silentCodes,
      retry,
      onSuccess: (reply: ApiReply) => onSuccess(reply),
      showLoading: options.showLoading ?? true,
      validateInputs: options.validateInputs ?? [],
    });
  }

  /**
   * What follows a change before its reply is handled. With the outcome unknown,
   * the screen's data and the character's figures are reloaded first, so the
   * retry dialog stands in front of the server's state and a second send is the
   * player's informed choice. A change that ends after its screen has gone still
   * brings the cached user up to date; the screen itself is left alone.
   */
  private async afterChange(
    reply: ApiReply,
    mounted: boolean,
    reloadScreen: ProcessApiRequestOptions["reloadAfterUnknownOutcome"],
  ): Promise<void> {
    const unknown = isUnknownOutcome(reply);
    if (!mounted) {
      if (unknown || reply["retorno"] === "ok") void reloadCharacterData(this.api, this.userHelper);
      return;
    }
    if (!unknown) return;
    const reloads: Promise<unknown>[] = [reloadCharacterData(this.api, this.userHelper)];
    if (reloadScreen) reloads.push(Promise.resolve().then(reloadScreen));
    const results = await Promise.allSettled(reloads);
    for (const result of results) if (result.status === "rejected") console.debug("[api] reload after a lost reply failed:", result.reason);
  }
}
