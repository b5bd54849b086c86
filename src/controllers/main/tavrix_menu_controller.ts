import { BaseController } from "../../core/base_controller";
import { Observable } from "../../core/observable";
import { AppInfoService } from "../../helpers/app_info_service";
import { AvatarVisualData, CosmeticVisualHelper } from "../../helpers/cosmetic_visual_helper";
import type { Personagem } from "../../models/personagem";
import type { Usuario } from "../../models/usuario";
import { locator } from "../../services/locator_service";
import { openCharacterProfile } from "../profile/character_profile_controller";

/** The menu tab: who is playing, the profile, characters, ranking, settings, sign-up and sign-out. */
export class TavrixMenuController extends BaseController {
  readonly avatar = new Observable(new AvatarVisualData({ initials: "--" }));

  constructor(private readonly appInfo: () => AppInfoService = () => locator.get(AppInfoService)) {
    super();
    this._applyCosmeticsFromUser();
  }

  get usuario(): Usuario | null {
    return this.userHelper.getUsuario({ redirectIfNull: false });
  }

  get personagem(): Personagem | null {
    return this.usuario?.personagem ?? null;
  }

  get isGuest(): boolean {
    return (this.usuario?.isGuest ?? 0) === 1;
  }

  get showCharacters(): boolean {
    return !this.isGuest;
  }

  get jogadorNome(): string {
    return this.usuario?.usuario?.trim() ?? "";
  }

  /** The character's names, else the player's user name as stored. */
  get personagemNome(): string {
    const personagem = this.personagem;
    const name = [personagem?.nome, personagem?.sobrenome]
      .map((part) => part?.trim() ?? "")
      .filter((part) => part !== "")
      .join(" ");
    return name !== "" ? name : (this.usuario?.usuario ?? "");
  }

  get appVersionText(): string {
    return this.appInfo().versionLabel;
  }

  /** Shows the equipped cosmetics of the given character, else of the active one; with neither the avatar stays. */
  private _applyCosmeticsFromUser({ personagemOverride }: { personagemOverride?: Personagem | null } = {}): void {
    const personagem = personagemOverride ?? this.personagem;
    if (personagem === null) return;
    const next = CosmeticVisualHelper.personagemAvatar(personagem);
    if (!next.equals(this.avatar.value)) this.avatar.value = next;
  }

  override onPageReady(): void {
    this._applyCosmeticsFromUser();
  }

  /** The inventory sheet saved new equipment: keep it in the cached user and show it at once. */
  onInventoryUpdated(personagem: Personagem): void {
    const usuario = this.usuario;
    if (usuario !== null) this.userHelper.setUsuario(usuario.copyWith({ personagem }));
    this._applyCosmeticsFromUser({ personagemOverride: personagem });
  }

  /** The active character's profile sheet with its cosmetic inventory; nothing without a character and its id. */
  openEditProfile(): Promise<void> {
    const personagem = this.personagem;
    if (personagem === null || personagem.idPersonagem === null) return Promise.resolve();
    return openCharacterProfile(this.ctx, personagem, {
      onInventoryUpdated: (updated) => this.onInventoryUpdated(updated),
    });
  }

  openCharacters(): void {
    const navigator = this.ctx.navigator;
    if (navigator !== null) void navigator.pushNamed("/characters", { showButtons: true });
  }

  openRanking(): void {
    this.navigateTo("/ranking");
  }

  openRegister(): void {
    this.navigateTo("/signup");
  }

  /** Signs out and leaves the welcome screen above the server selection, nothing between them. */
  logout(): void {
    this.userHelper.clearUsuario();
    this.navigateTo("/serverSelect", { removeUntil: true });
    this.navigateTo("/onlineWelcome");
  }

  override dispose(): void {
    this.avatar.dispose();
    super.dispose();
  }
}
