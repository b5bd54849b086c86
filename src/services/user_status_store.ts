import { Observable } from "../core/observable";
import { MoneyFormatting } from "../helpers/mask_helper";

/** The parts of the cached user that the status texts read. */
export interface StatusUser {
  readonly rodada?: number | null;
  readonly usuario?: string | null;
  readonly personagem?: {
    readonly idPersonagem?: number | null;
    readonly turnos?: number | null;
    readonly dinheiro?: number | null;
  } | null;
  readonly empresa?: { readonly dinheiro?: number | null } | null;
  readonly rede?: { readonly dinheiro?: number | null } | null;
}

/** The user cache as the store follows it. */
export interface StatusUserSource {
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
  getUsuario(options?: { redirectIfNull?: boolean }): StatusUser | null;
}

const UNKNOWN = "--";

/** Five live texts for the floating status bars, "--" until known. */
export class UserStatusStore {
  readonly round = new Observable<string>(UNKNOWN);
  readonly turns = new Observable<string>(UNKNOWN);
  readonly personalCash = new Observable<string>(UNKNOWN);
  readonly companyCash = new Observable<string>(UNKNOWN);
  readonly chainCash = new Observable<string>(UNKNOWN);

  private currentUserKey: string | null = null;
  private readonly listener = () => this._syncFromUser();

  constructor(private readonly userHelper: StatusUserSource) {
    this._syncFromUser();
    userHelper.addListener(this.listener);
  }

  private _syncFromUser(): void {
    // Only follows the cache: a sign-out must not send the player on to the login screen from here.
    const user = this.userHelper.getUsuario({ redirectIfNull: false });
    if (!user) {
      this.currentUserKey = null;
      this._reset();
      return;
    }
    const key = UserStatusStore._resolveUserKey(user);
    if (key !== null && key !== this.currentUserKey) {
      // Another player: clear first so no figure of the previous one stays on screen.
      this._reset();
      this.currentUserKey = key;
    }
    const character = user.personagem ?? null;
    this._updateIfNotNull(this.round, user.rodada == null ? null : String(user.rodada));
    this._updateIfNotNull(this.turns, character?.turnos == null ? null : String(character.turnos));
    this._updateIfNotNull(this.personalCash, UserStatusStore._formatCash(character?.dinheiro));
    this._updateIfNotNull(this.companyCash, UserStatusStore._formatCash(user.empresa?.dinheiro));
    this._updateIfNotNull(this.chainCash, UserStatusStore._formatCash(user.rede?.dinheiro));
  }

  private static _resolveUserKey(user: StatusUser): string | null {
    const characterId = user.personagem?.idPersonagem;
    if (characterId != null) return `personagem:${characterId}`;
    const login = user.usuario?.trim() ?? "";
    return login === "" ? null : `usuario:${login}`;
  }

  private static _formatCash(amount: number | null | undefined): string | null {
    if (amount == null) return null;
    return MoneyFormatting.toMoney(amount, { minValueToFormat: 99999, symbol: "" });
  }

  /** A value no longer carried keeps its last text until the player changes. */
  private _updateIfNotNull(text: Observable<string>, value: string | null): void {
    if (value === null || value === "") return;
    this._setValue(text, value);
  }

  private _setValue(text: Observable<string>, value: string): void {
    // Observable notifies only when the value really changes.
    text.value = value;
  }

  private _reset(): void {
    for (const text of [this.round, this.turns, this.personalCash, this.companyCash, this.chainCash]) {
      this._setValue(text, UNKNOWN);
    }
  }
}
