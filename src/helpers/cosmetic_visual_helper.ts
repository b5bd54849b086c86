/*
 * Derives the pictures, initials and colours that avatars and company covers show from a
 * character's or company's names and inventory. An inventory is searched for the first equipped
 * item of a kind, and that item's effect type decides whether its value is read as a picture path
 * or a hex colour. Addresses are built by the image_address functions, and a null from them means
 * nothing to load, which lets the next source in a fallback chain apply. Results are frozen value
 * objects compared by their fields, so separately computed visuals with the same content are
 * equal. Nothing here keeps state between calls.
 */
import type { InventarioItem } from "../models/inventario_item";
import type { Personagem } from "../models/personagem";
import type { EmpresaJoin } from "../models/joins/empresa_join";
import { valueEquals, valueHash, valueText } from "../models/record_support";
import { defaultAvatarUrl, imageStoreUrl, safeImageUrl } from "./image_address";

/** A colour with alpha, as 0xAARRGGBB. */
export class Color {
  /**
   * The shift by zero rereads the number as unsigned 32 bits, so -1 becomes 0xFFFFFFFF and equal
   * bit patterns compare equal. It has to happen before the freeze, after which an assignment
   * would throw.
   */
  constructor(readonly value: number) {
    this.value = value >>> 0;
    Object.freeze(this);
  }

  /**
   * For 0x801E90FF the shift by 24 leaves 0x80, which is 128 on a scale of 0 to 255; the other
   * channels work the same way with smaller shifts.
   */
  get alpha(): number {
    return (this.value >>> 24) & 0xff;
  }

  get red(): number {
    return (this.value >>> 16) & 0xff;
  }

  get green(): number {
    return (this.value >>> 8) & 0xff;
  }

  get blue(): number {
    return this.value & 0xff;
  }

  /** The colour as CSS. */
  toCss(): string {
    // CSS takes alpha from 0 to 1, so 128 becomes 0.502 after rounding to three decimals.
    const a = Math.round((this.alpha / 255) * 1000) / 1000;
    return `rgba(${this.red}, ${this.green}, ${this.blue}, ${a})`;
  }

  equals(other: unknown): boolean {
    return other instanceof Color && other.value === this.value;
  }

  /**
   * Same bits as the value but read as a signed 32-bit integer, the range that combine also
   * returns.
   */
  get hashCode(): number {
    return this.value | 0;
  }

  toString(): string {
    // Padding keeps leading zeros, so a transparent 0x00102030 still prints eight digits.
    return `Color(0x${this.value.toString(16).padStart(8, "0")})`;
  }
}

/**
 * Math.imul multiplies in 32 bits without losing low digits, and the final "| 0" wraps the sum.
 * Starting at 17, a part of 5 gives 17 * 31 + 5 = 532.
 */
function combine(hash: number, part: number): number {
  return (Math.imul(hash, 31) + part) | 0;
}

/**
 * Colours go to their own hash and everything else to the record helpers. This has to stay in step
 * with fieldEquals, since equal fields must hash alike.
 */
function fieldHash(value: unknown): number {
  return value instanceof Color ? value.hashCode : valueHash(value);
}

function fieldEquals(a: unknown, b: unknown): boolean {
  return a instanceof Color ? a.equals(b) : valueEquals(a, b);
}

interface AvatarVisualDataInit {
  initials: string;
  imageUrl?: string | null;
  borderImageUrl?: string | null;
  borderColor?: Color | null;
}

/** What an avatar shows: its picture (or initials) and its border picture or ring colour. */
export class AvatarVisualData {
  readonly initials: string;
  readonly imageUrl: string | null;
  readonly borderImageUrl: string | null;
  readonly borderColor: Color | null;

  constructor(init: AvatarVisualDataInit) {
    this.initials = init.initials;
    // Undefined is folded into null, so a field left out and one set to null are the same when
    // compared, hashed or printed.
    this.imageUrl = init.imageUrl ?? null;
    this.borderImageUrl = init.borderImageUrl ?? null;
    this.borderColor = init.borderColor ?? null;
    Object.freeze(this);
  }

  /** A field left out (or undefined) keeps its value; null clears it. */
  copyWith(changes: Partial<AvatarVisualDataInit>): AvatarVisualData {
    // The initials cannot be cleared, so "??" is enough for them; the nullable fields test for
    // undefined so that an explicit null gets through.
    return new AvatarVisualData({
      initials: changes.initials ?? this.initials,
      imageUrl: changes.imageUrl === undefined ? this.imageUrl : changes.imageUrl,
      borderImageUrl: changes.borderImageUrl === undefined ? this.borderImageUrl : changes.borderImageUrl,
      borderColor: changes.borderColor === undefined ? this.borderColor : changes.borderColor,
    });
  }

  /**
   * The one list that equals and hashCode both walk, in a fixed order. A new field must be added
   * here to count in either; copyWith and toString name their fields separately.
   */
  private get fields(): unknown[] {
    return [this.initials, this.imageUrl, this.borderImageUrl, this.borderColor];
  }

  equals(other: unknown): boolean {
    if (!(other instanceof AvatarVisualData)) return false;
    const theirs = other.fields;
    return this.fields.every((value, i) => fieldEquals(value, theirs[i]));
  }

  get hashCode(): number {
    return this.fields.reduce<number>((hash, value) => combine(hash, fieldHash(value)), 17);
  }

  toString(): string {
    return (
      `AvatarVisualData(initials: ${this.initials}, imageUrl: ${valueText(this.imageUrl)}, ` +
      `borderImageUrl: ${valueText(this.borderImageUrl)}, borderColor: ${valueText(this.borderColor)})`
    );
  }
}

/** What a company's cover shows: a banner picture or a colour; the empty cover has neither. */
export class CoverVisualData {
  /**
   * One shared instance for every company without a usable cover; it can be shared because the
   * constructor freezes it.
   */
  static readonly empty = new CoverVisualData({});

  readonly imageUrl: string | null;
  readonly color: Color | null;

  constructor(init: { imageUrl?: string | null; color?: Color | null }) {
    this.imageUrl = init.imageUrl ?? null;
    this.color = init.color ?? null;
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof CoverVisualData && valueEquals(this.imageUrl, other.imageUrl) && fieldEquals(this.color, other.color);
  }

  /**
   * Hashes the same two fields that equals compares, so equal covers have equal hashes.
   */
  get hashCode(): number {
    return combine(combine(17, fieldHash(this.imageUrl)), fieldHash(this.color));
  }

  toString(): string {
    return `CoverVisualData(imageUrl: ${valueText(this.imageUrl)}, color: ${valueText(this.color)})`;
  }
}

/** A border: a frame picture or a ring colour; the empty border has neither. */
interface _BorderVisual {
  readonly imageUrl: string | null;
  readonly color: Color | null;
}

/**
 * Handed out to every caller without a border, hence frozen.
 */
const emptyBorder: _BorderVisual = Object.freeze({ imageUrl: null, color: null });

const COSMETIC_FOLDER = "cosmeticos/";

/**
 * Keys are trimmed lower-case names, the form canonicalCosmeticType produces before looking up. A
 * new spelling must be entered that way or it will not be found.
 */
const kindNames: ReadonlyMap<string, string> = new Map([
  ["avatares", "avatar"],
  ["avatars", "avatar"],
  ["avatar", "avatar"],
  ["bordas", "border"],
  ["borders", "border"],
  ["border", "border"],
  ["capas", "cover"],
  ["covers", "cover"],
  ["cover", "cover"],
]);

/** The characters of a text, whole code points (so a surrogate pair is never split). */
function charactersOf(text: string): string[] {
  return Array.from(text);
}

/** Turns equipped cosmetics into what avatars and covers draw. */
export const CosmeticVisualHelper = {
  /** "avatar", "border", "cover" or "" for any other kind name. */
  canonicalCosmeticType(type: string | null | undefined): string {
    return kindNames.get((type ?? "").trim().toLowerCase()) ?? "";
  },

  /** The first equipped item of the wanted kind, in inventory order. */
  findEquipped(inventory: readonly InventarioItem[] | null | undefined, type: string): InventarioItem | null {
    const wanted = CosmeticVisualHelper.canonicalCosmeticType(type);
    // Unknown kinds all reduce to "", so going on would match a request for one unknown kind with
    // an item of any other.
    if (wanted === "") return null;
    for (const item of inventory ?? []) {
      // Only exactly 1 counts as equipped; a missing flag is read as 0.
      if ((item.equipped ?? 0) !== 1) continue;
      if (CosmeticVisualHelper.canonicalCosmeticType(item.item?.dtipoCosmetico) === wanted) return item;
    }
    return null;
  },

  /** "#RRGGBB" (opaque) or "AARRGGBB"; anything else gives null. */
  colorFromHex(text: string | null | undefined): Color | null {
    if (!text) return null;
    // Every "#" is dropped before trimming, so " 1e90ff " and "#1E90FF" both reach six digits and
    // gain the opaque FF in front.
    let hex = text.replace(/#/g, "").trim();
    if (hex.length === 6) hex = `FF${hex}`;
    // The full-length test is needed because parseInt would accept a text that merely begins with
    // hex digits.
    if (!/^[0-9a-fA-F]{8}$/.test(hex)) return null;
    return new Color(parseInt(hex, 16));
  },

  /** One or two upper-case initials (Maria da Silva gives MS); "--" for no name. */
  computeInitials(name: string | null | undefined, fallback: string | null | undefined): string {
    // The fallback replaces only a null or undefined name; a blank name stays chosen and gives
    // "--".
    const text = (name ?? fallback ?? "").trim();
    if (text === "") return "--";
    const parts = text.split(/\s+/).filter((part) => part !== "");
    const first = (part: string) => (charactersOf(part)[0] ?? "").toUpperCase();
    if (parts.length === 1) return first(parts[0]);
    // The first and last words count and those between are skipped, so three words still give two
    // letters.
    return first(parts[0]) + first(parts[parts.length - 1]);
  },

  /** The picture of a cosmetic's effect value in the image store; null when there is none to load. */
  cosmeticImageUrl(valorEfeito: string | null | undefined): string | null {
    if (!valorEfeito) return null;
    return imageStoreUrl(COSMETIC_FOLDER, valorEfeito);
  },

  /** The two-letter seed of the default-avatar service. */
  _defaultAvatarSeed(name: string | null | undefined): string {
    // Split by code points so that taking two characters cannot cut an emoji in half. The seed is
    // still raw text here; "?x" stays as it is and is escaped when the address is built.
    const chars = charactersOf((name ?? "").trim().toLowerCase());
    if (chars.length >= 2) return chars[0] + chars[1];
    if (chars.length === 1) return `${chars[0]}a`;
    return "aa";
  },

  _resolveBorderVisual(item: InventarioItem | null | undefined): _BorderVisual {
    const cosmetic = item?.item;
    if (!cosmetic) return emptyBorder;
    // An "img" effect without a value falls past both branches to the empty border. At most one of
    // picture and colour is set, and an unreadable hex value leaves both null.
    if (cosmetic.tipoEfeito === "img" && cosmetic.valorEfeito) {
      return { imageUrl: CosmeticVisualHelper.cosmeticImageUrl(cosmetic.valorEfeito), color: null };
    }
    if (cosmetic.tipoEfeito === "hex") return { imageUrl: null, color: CosmeticVisualHelper.colorFromHex(cosmetic.valorEfeito) };
    return emptyBorder;
  },

  personagemAvatar(personagem: Personagem): AvatarVisualData {
    const avatarItem = CosmeticVisualHelper.findEquipped(personagem.inventario, "avatar");
    const borderItem = CosmeticVisualHelper.findEquipped(personagem.inventario, "border");
    // A missing name becomes "--" for the seed only; the initials below get the raw names and
    // handle their absence themselves.
    const seed = CosmeticVisualHelper._defaultAvatarSeed((personagem.nome ?? personagem.usuario ?? "--").trim());
    // An own picture that is not an http(s) address is passed over like a blank one.
    const imageUrl =
      safeImageUrl(personagem.avatar) ??
      CosmeticVisualHelper.cosmeticImageUrl(avatarItem?.item?.valorEfeito) ??
      defaultAvatarUrl(seed);
    const border = CosmeticVisualHelper._resolveBorderVisual(borderItem);
    return new AvatarVisualData({
      initials: CosmeticVisualHelper.computeInitials(personagem.nome, personagem.usuario),
      imageUrl,
      borderImageUrl: border.imageUrl,
      borderColor: border.color,
    });
  },

  // Unlike a character, a company gets no default picture: without a loadable avatar item the
  // image stays null and the initials remain.
  businessAvatar(empresa: EmpresaJoin): AvatarVisualData {
    const avatarItem = CosmeticVisualHelper.findEquipped(empresa.inventario, "avatar");
    const borderItem = CosmeticVisualHelper.findEquipped(empresa.inventario, "border");
    const border = CosmeticVisualHelper._resolveBorderVisual(borderItem);
    // The first name that is not null wins, and the chosen text is passed as both name and
    // fallback below. With none set, "--" counts as one word and yields "-".
    const name = (empresa.nomeFantasia ?? empresa.sociedade ?? empresa.siglaRede ?? "--").trim();
    return new AvatarVisualData({
      initials: CosmeticVisualHelper.computeInitials(name, name),
      imageUrl: CosmeticVisualHelper.cosmeticImageUrl(avatarItem?.item?.valorEfeito),
      borderImageUrl: border.imageUrl,
      borderColor: border.color,
    });
  },

  businessCover(empresa: EmpresaJoin): CoverVisualData {
    const cosmetic = CosmeticVisualHelper.findEquipped(empresa.inventario, "cover")?.item;
    if (!cosmetic) return CoverVisualData.empty;
    if (cosmetic.tipoEfeito === "img" && cosmetic.valorEfeito) {
      // The address can come back null for a refused path, giving a cover that equals the empty
      // one without being that instance, so compare covers with equals.
      return new CoverVisualData({ imageUrl: CosmeticVisualHelper.cosmeticImageUrl(cosmetic.valorEfeito) });
    }
    if (cosmetic.tipoEfeito === "hex") return new CoverVisualData({ color: CosmeticVisualHelper.colorFromHex(cosmetic.valorEfeito) });
    return CoverVisualData.empty;
  },
};
