/*
 * Checks how equipped cosmetics turn into avatar, border and cover data, from the single text
 * rules up to the visuals of characters and companies. Small inventories are built row by row with
 * a shared factory and handed either straight to the lookup or, through wholeRows, to a model.
 * Expected addresses are composed from the same build settings the app uses, so the cases pin
 * folder, escaping and fallback order instead of a fixed host. The last group covers the value
 * behaviour of the avatar data itself.
 */
import { describe, expect, it } from "vitest";
import { BuildSettings } from "../build_settings";
import { InventarioItem } from "../models/inventario_item";
import { ItemCosmetico } from "../models/item_cosmetico";
import { EmpresaJoin } from "../models/joins/empresa_join";
import { Personagem } from "../models/personagem";
import { AvatarVisualData, Color, CosmeticVisualHelper, CoverVisualData } from "./cosmetic_visual_helper";
import { wholeRows } from "./reply_rows";

const H = CosmeticVisualHelper;
/**
 * The folder name is spelled out here rather than taken from the helper, so renaming the helper's
 * folder constant makes the address cases fail.
 */
const store = `${BuildSettings.imageStoreAddress}cosmeticos/`;
const avatarService = BuildSettings.defaultAvatarAddress;

/**
 * Kind, equipped flag and effect are all nullable, so one row can stand for an unequipped item, an
 * unknown kind or an effect without a value.
 */
function owned(kind: string | null, equipped: number | null, tipoEfeito: string | null, valorEfeito: string | null) {
  return new InventarioItem({
    equipped,
    item: new ItemCosmetico({ dtipoCosmetico: kind, tipoEfeito, valorEfeito }),
  });
}

describe("CosmeticVisualHelper kinds and equipped items", () => {
  // Between them the rows need trimming, lower-casing and plural forms to work; an unknown kind
  // and null both end as the empty kind.
  it.each([
    ["Avatares", "avatar"],
    [" Bordas ", "border"],
    ["borders", "border"],
    ["CAPAS", "cover"],
    ["Efeitos", ""],
    [null, ""],
  ])("canonicalCosmeticType(%j) is %j", (kind, canonical) => {
    expect(H.canonicalCosmeticType(kind)).toBe(canonical);
  });

  it("takes the first equipped item of the kind; unequipped and unknown kinds never match", () => {
    const first = owned("Avatares", 1, "img", "a.png");
    // Two unequipped avatars come before the expected one and another equipped avatar after it, so
    // both skipping and stopping at the first match are needed. The identity check with toBe tells
    // the two equipped rows apart.
    const inventory = [owned("Avatares", 0, "img", "x.png"), owned("Avatares", null, "img", "y.png"), first, owned("avatar", 1, "img", "b.png")];
    expect(H.findEquipped(inventory, "avatar")).toBe(first);
    expect(H.findEquipped([owned("Bordas ", 1, "hex", "#FFF000")], "border")).not.toBeNull();
    // Item and request both reduce to the empty kind here; without the early return for unknown
    // kinds they would match each other.
    expect(H.findEquipped([owned("Efeitos", 1, "img", "e.png")], "Efeitos")).toBeNull();
    expect(H.findEquipped(null, "avatar")).toBeNull();
  });
});

describe("CosmeticVisualHelper colours and initials", () => {
  // Six digits gain an opaque FF alpha, eight digits keep their own, and a three-digit shorthand
  // or a non-hex letter is refused.
  it.each([
    ["#1E90FF", 0xff1e90ff],
    ["801E90FF", 0x801e90ff],
    [" 1e90ff ", 0xff1e90ff],
    ["#FFF", null],
    ["GG0000", null],
    ["", null],
    [null, null],
  ])("colorFromHex(%j)", (text, value) => {
    expect(H.colorFromHex(text)?.value ?? null).toBe(value);
  });

  it("an alpha colour keeps its alpha in CSS", () => {
    expect(new Color(0x801e90ff).alpha).toBe(0x80);
    // 0x80 is 128, and 128 / 255 = 0.50196 is rounded to three decimals, giving 0.502.
    expect(new Color(0x801e90ff).toCss()).toBe("rgba(30, 144, 255, 0.502)");
  });

  // A missing name gives two dashes through the early return, while a literal "--" is one word and
  // gives only its first character.
  it.each([
    ["Maria da Silva", null, "MS"],
    ["  ana  ", null, "A"],
    [null, "bob", "B"],
    [null, null, "--"],
    ["--", null, "-"],
  ])("computeInitials(%j, %j) is %j", (name, fallback, initials) => {
    expect(H.computeInitials(name, fallback)).toBe(initials);
  });

  // A single letter is padded with "a", two or more are cut to the first two in lower case, and an
  // empty name becomes "aa".
  it.each([
    ["A", "aa"],
    ["Bob", "bo"],
    ["--", "--"],
    ["", "aa"],
  ])("the default-avatar seed of %j is %j", (name, seed) => {
    expect(H._defaultAvatarSeed(name)).toBe(seed);
  });
});

describe("CosmeticVisualHelper.personagemAvatar", () => {
  // Both dashes are reached by separate routes: the initials from having no name at all, the seed
  // from the "--" that replaces a missing name.
  it("without names or pictures shows -- and the default avatar of the seed --", () => {
    const visual = H.personagemAvatar(new Personagem({}));
    expect(visual.initials).toBe("--");
    expect(visual.imageUrl).toBe(`${avatarService}--.png?ssl=1`);
  });

  it("prefers the character's own picture, then the equipped avatar, then the default one", () => {
    const inventario = wholeRows([owned("avatar", 1, "img", "faces/fox.png"), owned("Bordas", 1, "hex", "#1E90FF")]);
    expect(H.personagemAvatar(new Personagem({ nome: "Ana", avatar: " https://img.test/ana.png ", inventario })).imageUrl).toBe(
      "https://img.test/ana.png",
    );
    // The blank own picture is passed over, so the equipped avatar is used; the border comes from
    // a separate lookup in the same inventory.
    const equipped = H.personagemAvatar(new Personagem({ nome: "Ana", avatar: "  ", inventario }));
    expect(equipped.imageUrl).toBe(`${store}faces/fox.png`);
    expect(equipped.borderColor?.value).toBe(0xff1e90ff);
    expect(H.personagemAvatar(new Personagem({ nome: "Ana" })).imageUrl).toBe(`${avatarService}an.png?ssl=1`);
  });

  // Each address is refused and no avatar is equipped, so the chain runs to its last step, the
  // seed "bo".
  it.each([
    ["javascript:alert(1)"],
    ["data:image/png;base64,AAAA"],
    ["file:///etc/passwd"],
    ["/relative/picture.png"],
  ])("a picture address that is not http(s) (%s) falls back to the default picture", (avatar) => {
    expect(H.personagemAvatar(new Personagem({ nome: "Bob", avatar })).imageUrl).toBe(`${avatarService}bo.png?ssl=1`);
  });

  it("encodes seeds and cosmetic paths taken from names and the server", () => {
    // An unescaped "?" would start the query string and cut the seed off, so it has to arrive as
    // %3F.
    expect(H.personagemAvatar(new Personagem({ nome: "?x" })).imageUrl).toBe(`${avatarService}%3Fx.png?ssl=1`);
    // With no nome the usuario supplies the seed; "é" takes two UTF-8 bytes, hence %C3%A9.
    expect(H.personagemAvatar(new Personagem({ usuario: "#é" })).imageUrl).toBe(`${avatarService}%23%C3%A9.png?ssl=1`);
    const spaced = wholeRows([owned("avatar", 1, "img", "frames/gold ring?.png")]);
    expect(H.personagemAvatar(new Personagem({ nome: "Ana", inventario: spaced })).imageUrl).toBe(
      `${store}frames/gold%20ring%3F.png`,
    );
    // A path that climbs out of the cosmetics folder is not loaded.
    const climbing = wholeRows([owned("avatar", 1, "img", "../../admin/x.png")]);
    // The refused path yields null rather than an address, which lets the default picture take
    // over.
    expect(H.personagemAvatar(new Personagem({ nome: "Ana", inventario: climbing })).imageUrl).toBe(
      `${avatarService}an.png?ssl=1`,
    );
  });
});

describe("CosmeticVisualHelper for companies", () => {
  // The nameless company's placeholder "--" is treated as a one-word name, so a single dash
  // results. Companies have no default picture to fall back on.
  it("a company without names has the initials - and no picture", () => {
    const visual = H.businessAvatar(new EmpresaJoin({}));
    expect(visual).toSatisfy((v: AvatarVisualData) => v.initials === "-" && v.imageUrl === null);
  });

  // Each company sets just one name field, so each step of the fallback is reached; the one-word
  // acronym gives one letter.
  it("takes initials from the trade name, then the partnership, then the acronym", () => {
    expect(H.businessAvatar(new EmpresaJoin({ nomeFantasia: "Padaria do Centro" })).initials).toBe("PC");
    expect(H.businessAvatar(new EmpresaJoin({ sociedade: "Lojas Unidas" })).initials).toBe("LU");
    expect(H.businessAvatar(new EmpresaJoin({ siglaRede: "rx" })).initials).toBe("R");
  });

  it("an img border without a value gives no border; a frame picture is addressed in the store", () => {
    const none = H.businessAvatar(new EmpresaJoin({ inventario: wholeRows([owned("Bordas", 1, "img", "")]) }));
    expect([none.borderImageUrl, none.borderColor]).toEqual([null, null]);
    const framed = H.businessAvatar(new EmpresaJoin({ inventario: wholeRows([owned("Bordas", 1, "img", "gold.png")]) }));
    expect(framed.borderImageUrl).toBe(`${store}gold.png`);
  });

  it.each([
    ["img", "banner.png", new CoverVisualData({ imageUrl: `${store}banner.png` })],
    ["hex", "#102030", new CoverVisualData({ color: new Color(0xff102030) })],
    ["hex", "nope", CoverVisualData.empty],
    ["gif", "x", CoverVisualData.empty],
  ])("a %s cover of %j", (tipo, valor, expected) => {
    const cover = H.businessCover(new EmpresaJoin({ inventario: wholeRows([owned("Capas", 1, tipo, valor)]) }));
    // Compared by fields, because an unreadable hex value produces a new cover without a colour,
    // equal to the empty one but not the same object.
    expect(cover.equals(expected)).toBe(true);
  });
});

describe("AvatarVisualData", () => {
  it("compares, hashes, prints and copies field by field", () => {
    const a = new AvatarVisualData({ initials: "AB", imageUrl: "https://x/a.png", borderColor: new Color(0xff000000) });
    // The second object has its own Color instance, so equality must compare the colour's value,
    // not its reference.
    const b = new AvatarVisualData({ initials: "AB", imageUrl: "https://x/a.png", borderColor: new Color(0xff000000) });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    // Passing null clears the border colour, whereas the empty change set in the next check leaves
    // every field as it was.
    expect(a.equals(a.copyWith({ borderColor: null }))).toBe(false);
    expect(a.copyWith({}).equals(a)).toBe(true);
    expect(String(a)).toBe(
      "AvatarVisualData(initials: AB, imageUrl: https://x/a.png, borderImageUrl: null, borderColor: Color(0xff000000))",
    );
  });
});
