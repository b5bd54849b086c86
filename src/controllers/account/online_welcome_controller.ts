import { ActionGuard } from "../../core/action_guard";
import { BaseController } from "../../core/base_controller";
import type { ApiReply } from "../../helpers/api_helper";
import { Usuario } from "../../models/usuario";
import { storeSignedInUser } from "./account_session";

/** The welcome screen: e-mail login, sign-up, or entry as a guest bound to this device. */
export class OnlineWelcomeController extends BaseController {
  /** Held from the tap until the guest sign-in (and its dialogs) ends. */
  readonly guestGuard = new ActionGuard();

  /** Signs in as this device's guest; a tap while one runs sends nothing. */
  async loginGuest(): Promise<void> {
    await this.guestGuard.run(() =>
      this.processApiRequest(
        (serial) => this.api.loginGuest(serial),
        () => void this.loginGuest(),
        (reply: ApiReply) => {
          const read = Usuario.fromJson(reply);
          // A reply that does not say otherwise is a guest.
          const usuario = read.copyWith({ isGuest: read.isGuest ?? 1 });
          storeSignedInUser(this.userHelper, usuario);
          this.navigateTo("/main", { removeUntil: true });
        },
      ),
    );
  }

  override dispose(): void {
    this.guestGuard.dispose();
    super.dispose();
  }
}
