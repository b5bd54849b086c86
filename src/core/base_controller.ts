import { Observable } from "./observable";
import type { BuildContext } from "./build_context";
import { locator } from "../services/locator_service";
import { navigatorKeyToken } from "../services/navigator_key";
import { UIHelper } from "../helpers/ui_helper";
import { ApiService } from "../services/api_service";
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
   */
  reloadAfterUnknownOutcome?: () => Promise<void> | void;
}

/** Test seam: how each controller makes its own server client. */
export const controllerServices = {
  createApiService: (): ApiService => new ApiService(),
};

/** A screen's view model: observable state, server requests and moves between screens. */
export abstract class BaseController {
  readonly api: ApiService;
  readonly userHelper: UserHelper;
  private context: BuildContext | null = null;
  readonly busy = new Observable(false);

  constructor() {
    this.api = controllerServices.createApiService();
    // Started now, not awaited: the first request waits for it itself.
    this.api.init().catch(() => {
      // The next request retries the set-up.
    });
    this.userHelper = locator.get(UserHelper);
  }

  get ctx(): BuildContext {
    if (!this.context) throw new Error("Controller context not initialized");
    return this.context;
  }

  /** The context when one is stored (it stays after the page has gone). */
  protected get maybeContext(): BuildContext | null {
    return this.context;
  }

  get isMounted(): boolean {
    return this.context?.mounted ?? false;
  }

  init(context: BuildContext): void {
    this.context = context;
  }

  onPageReady(): void {}

  dispose(): void {
    this.busy.dispose();
  }

  /** The one way a screen talks to the server: validation, loading, result codes, retry. */
  async processApiRequest(
    request: (deviceSerial: string) => Promise<ApiReply>,
    retry: () => void,
    onSuccess: (reply: ApiReply) => void | Promise<void>,
    options: ProcessApiRequestOptions = {},
  ): Promise<void> {
    const context = this.context;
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
        const reply = await request(serial);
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

  navigateTo(route: string, options: { arguments?: unknown; removeUntil?: boolean } = {}): void {
    UIHelper.hideKeyboard(this.context);
    const context = this.context;
    const navigator =
      context && context.mounted && context.navigator ? context.navigator : locator.get(navigatorKeyToken).current;
    if (!navigator) return;
    if (options.removeUntil) void navigator.pushNamedAndRemoveUntil(route, options.arguments);
    else void navigator.pushNamed(route, options.arguments);
  }
}
