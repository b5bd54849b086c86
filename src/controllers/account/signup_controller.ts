/*
 * Registers an e-mail account, or turns the cached guest into one, and then opens the next screen.
 * A confirmation reads the guest state once, then runs validation, request and reply handling
 * under one guard, so taps cannot overlap. Local rules and the server's error codes both end in
 * messages in the interface's language. On success the cached guest is updated in place, while a
 * new player replaces whatever user was cached. The page must have supplied a context before
 * sign-up is called.
 */
import { ActionGuard } from "../../core/action_guard";
import { BaseController, type ErrorResponse } from "../../core/base_controller";
import type { ApiReply } from "../../helpers/api_helper";
import { ValidationHelper } from "../../helpers/validation_helper";
import type { AppLocalizations } from "../../l10n/app_localizations";
import { Usuario } from "../../models/usuario";
import { storeSignedInUser } from "./account_session";
import { typedText } from "../../helpers/typed_text";

function signupErrorResponses(isPt: boolean): ErrorResponse[] {
  // Two server codes share this text, and two others share the guest text below, so each pair is
  // worded once.
  const serial = isPt
    ? "Não foi possível validar o dispositivo. Reinicie o app e tente novamente."
    : "We couldn't validate this device. Restart the app and try again.";
  const guest = isPt
    ? "Não foi possível localizar seu cadastro de convidado. Entre novamente como convidado e tente cadastrar."
    : "We couldn't find your guest account. Log in as a guest again and try to sign up.";
  return [
    {
      code: "email-existe",
      message: isPt ? "O email informado já está cadastrado." : "The email provided is already registered.",
    },
    {
      code: "usuario-existe",
      message: isPt
        ? "O usuário informado já está sendo usado. Informe outro."
        : "The username provided is already in use. Please provide another username.",
    },
    { code: "serial-invalido", message: serial },
    { code: "serial-device-invalido", message: serial },
    { code: "guest-nao-encontrado", message: guest },
    { code: "guest-not-found", message: guest },
  ];
}

/** Sign-up of an e-mail account; for a cached guest, the upgrade of that guest. */
export class SignupController extends BaseController {
  readonly signupGuard = new ActionGuard();

  /** True when the cached user is a guest, read at each confirmation. */
  get isGuestSignup(): boolean {
    // With no cached user the chain yields undefined, which is not 1, so the sign-up counts as a
    // new player's. A flag of 0 or null does the same.
    return this.userHelper.getUsuario({ redirectIfNull: false })?.isGuest === 1;
  }

  /** Registers with the trimmed texts; a tap while one runs sends nothing. */
  async signUpEmail(email: string, senha: string, confirmation: string, typedUsuario: string): Promise<void> {
    // One converted name serves the validation, the request, the retry and the cached user, so
    // they cannot differ.
    const usuario = typedText(typedUsuario, "name");
    const { l10n } = this.ctx;
    // Read once before the request, so the flag sent and the handling of its reply agree even if
    // the cache changes meanwhile. A retry calls the whole method again and reads it afresh.
    const isGuest = this.isGuestSignup;
    await this.signupGuard.run(() =>
      this.processApiRequest(
        (serial) => this.api.cadastroEmail(usuario, email, senha, serial, isGuest),
        () => void this.signUpEmail(email, senha, confirmation, usuario),
        (reply: ApiReply) => this.onSignedUp(reply, email, usuario, isGuest),
        {
          validateInputs: this.validations(l10n, email, senha, confirmation, usuario),
          errorResponses: signupErrorResponses(l10n.isPt),
        },
      ),
    );
  }

  private validations(l10n: AppLocalizations, email: string, senha: string, confirmation: string, usuario: string) {
    // The order matters: the first failing rule is the one the player sees. A short password that
    // also differs from its confirmation is reported as too short.
    return [
      ValidationHelper.isValidUsername(usuario, l10n),
      ValidationHelper.isValidEmail(email, l10n),
      ValidationHelper.isValidPassword(senha, l10n),
      ValidationHelper.isConfirmedPassword(senha, confirmation, l10n),
    ];
  }

  private onSignedUp(reply: ApiReply, email: string, usuario: string, isGuest: boolean): void {
    // The submitted e-mail and user name override whatever the reply carries for them.
    const registered = Usuario.fromJson(reply).copyWith({ email, usuario });
    const cached = this.userHelper.getUsuario({ redirectIfNull: false });
    // The cache is checked again because it may have been emptied while the request ran. A guest
    // without a cached user then takes the path below, which stores the reply's user and still
    // opens the main screen.
    if (isGuest && cached !== null) {
      // The guest keeps playing: only the account's name, e-mail and tokens change.
      this.userHelper.setUsuario(
        cached.copyWith({
          email,
          usuario,
          accessToken: registered.accessToken,
          refreshToken: registered.refreshToken,
        }),
      );
      this.navigateTo("/main", { removeUntil: true });
      return;
    }
    storeSignedInUser(this.userHelper, registered);
    // A new player has no character yet and must create one before the main screen. `removeUntil`
    // clears the screens below, so going back does not return to the form.
    this.navigateTo(isGuest ? "/main" : "/createCharacter", { removeUntil: true });
  }

  override dispose(): void {
    this.signupGuard.dispose();
    super.dispose();
  }
}
