import { BaseController } from "../../core/base_controller";
import type { BuildContext } from "../../core/build_context";
import { Observable } from "../../core/observable";
import { AvatarVisualData, CosmeticVisualHelper } from "../../helpers/cosmetic_visual_helper";
import type { Personagem } from "../../models/personagem";
import type { Usuario } from "../../models/usuario";

/**
 * Initials of a name: the first letter of its only word, or of its first and
 * last words, upper-cased; empty for a blank name.
 */
export function nameInitials(text: string): string {
  const parts = text.trim().split(/\s+/).filter((part) => part !== "");
  const first = (part: string) => (Array.from(part)[0] ?? "").toUpperCase();
  if (parts.length === 0) return "";
  if (parts.length === 1) return first(parts[0]);
  return first(parts[0]) + first(parts[parts.length - 1]);
}

/** The CEO tab: the character's header and the tiles of the character-side screens, following the cached user. */
export class CeoController extends BaseController {
  usuario: Usuario | null = null;
  /** The avatar with its equipped cosmetics; none when there is no character. */
  readonly avatarVisual = new Observable<AvatarVisualData | null>(null);
  private listening = false;
  private readonly onUserChanged = () => {
    this.usuario = this.userHelper.getUsuario({ redirectIfNull: false });
    this._syncAvatarVisual();
  };

  override init(context: BuildContext): void {
    super.init(context);
    this.usuario = this.userHelper.getUsuario();
    this._syncAvatarVisual();
    if (!this.listening) {
      this.listening = true;
      this.userHelper.addListener(this.onUserChanged);
    }
  }

  override onPageReady(): void {
    this._syncAvatarVisual();
  }

  /** The character's full name: first name and surname, trimmed. */
  get fullName(): string {
    const personagem = this.usuario?.personagem ?? null;
    return `${personagem?.nome ?? ""} ${personagem?.sobrenome ?? ""}`.trim();
  }

  get userName(): string {
    return this.usuario?.usuario ?? "";
  }

  /** Initials of the full name, else of the user name. */
  get initials(): string {
    const name = this.fullName;
    return nameInitials(name !== "" ? name : this.userName);
  }

  /** The character the tiles count from: the cache's current one, else the snapshot's. */
  get personagem(): Personagem | null {
    return this.userHelper.getUsuario({ redirectIfNull: false })?.personagem ?? this.usuario?.personagem ?? null;
  }

  openAssets(): void {
    this.openRoute("/characterAssets");
  }

  openAchievements(): void {
    this.openRoute("/achievements");
  }

  openSkills(): void {
    this.openRoute("/skills");
  }

  private _buildAvatarVisual(): AvatarVisualData | null {
    const personagem = this.usuario?.personagem ?? null;
    return personagem === null ? null : CosmeticVisualHelper.personagemAvatar(personagem);
  }

  private _syncAvatarVisual(): void {
    const next = this._buildAvatarVisual();
    // A visual equal to the shown one keeps the same object, so the header does not redraw for nothing.
    const current = this.avatarVisual.value;
    if (next !== null && current !== null && next.equals(current)) return;
    this.avatarVisual.value = next;
  }

  override dispose(): void {
    this.userHelper.removeListener(this.onUserChanged);
    this.avatarVisual.dispose();
    super.dispose();
  }

  private openRoute(name: string): void {
    // Pushed on the page's own navigator, no result awaited.
    const navigator = this.ctx.navigator;
    if (navigator !== null) void navigator.pushNamed(name);
  }
}
