/**
 * The store's part of a world's state: the catalogue (consumables that grant
 * turns or money, and cosmetics by category), and the rewarded videos: each
 * character's videos watched today with the daily allowance, and the reward
 * requests the client registers before a video. Diamonds are the ones the
 * marketplace spends too (premises_state.ts); bought cosmetics join the
 * character's inventory (profile_state.ts). Kept by world state, so a reset
 * drops it.
 */
import type { JsonObject } from "./router";
import type { WorldState } from "./state";

export interface StoreConsumableRow {
  id: number;
  name: string;
  picture: string;
  price: number;
  kind: "turnos" | "dinheiro";
  /** What one purchase grants. */
  grants: number;
}

export interface StoreCosmeticRow {
  id: number;
  typeId: number;
  typeName: string;
  name: string;
  description: string;
  price: number;
  effect: { tipo: "img" | "hex"; valor: string };
  preview: string | null;
}

export interface StoreCategoryRow {
  id: number;
  name: string;
  description: string;
  picture: string;
}

/** The videos of one kind a character watched today and may watch. */
export interface AdAllowance {
  watched: number;
  max: number;
}

export interface AdRequest {
  id: string;
  characterId: number;
  kind: "ads" | "cash";
  granted: boolean;
}

export interface StoreState {
  consumables: StoreConsumableRow[];
  categories: StoreCategoryRow[];
  cosmetics: StoreCosmeticRow[];
  /** By character id. */
  turnVideos: Map<number, AdAllowance>;
  cashVideos: Map<number, AdAllowance>;
  adRequests: Map<string, AdRequest>;
}

/** What the reply of the character data carries at its top level at first: 2 of 3 turn videos, 1 of 2 cash videos. */
export const initialAdCounters = { ad_visto_dia: 2, ad_visto_dia_ii: 1, max_anuncios: 3, max_anuncios_ii: 2 } as const;

/** A turn video grants 5 turns; a cash video 10000 of personal money. */
export const turnsPerVideo = 5;
export const cashPerVideo = 10000;

type Texts = (pt: string, en: string) => string;

function catalogue(t: Texts): Pick<StoreState, "consumables" | "categories" | "cosmetics"> {
  const avatars = t("Avatares", "Avatars");
  const borders = t("Bordas", "Borders");
  const covers = t("Capas", "Covers");
  const cosmetic = (
    id: number,
    type: [number, string],
    name: string,
    description: string,
    price: number,
    effect: { tipo: "img" | "hex"; valor: string },
  ): StoreCosmeticRow => ({
    id,
    typeId: type[0],
    typeName: type[1],
    name,
    description,
    price,
    effect,
    preview: effect.tipo === "img" ? effect.valor : null,
  });
  return {
    consumables: [
      { id: 1, name: t("10 turnos", "10 turns"), picture: "turnos_10.png", price: 50, kind: "turnos", grants: 10 },
      { id: 2, name: t("30 turnos", "30 turns"), picture: "turnos_30.png", price: 120, kind: "turnos", grants: 30 },
      { id: 3, name: t("60 turnos", "60 turns"), picture: "turnos_60.png", price: 200, kind: "turnos", grants: 60 },
      { id: 11, name: t("Maleta de dinheiro", "Briefcase of cash"), picture: "dinheiro_1.png", price: 80, kind: "dinheiro", grants: 50000 },
      { id: 12, name: t("Cofre de dinheiro", "Vault of cash"), picture: "dinheiro_2.png", price: 1500, kind: "dinheiro", grants: 400000 },
    ],
    categories: [
      { id: 1, name: avatars, description: t("Mude o rosto do seu CEO.", "Change your CEO's face."), picture: "avatares.png" },
      { id: 2, name: borders, description: t("Um aro em volta do avatar.", "A ring around your avatar."), picture: "bordas.png" },
      { id: 3, name: covers, description: t("O fundo do seu perfil.", "Your profile's background."), picture: "capas.png" },
    ],
    cosmetics: [
      cosmetic(11, [1, avatars], t("Avatar Executivo", "Executive Avatar"), t("Um CEO de terno.", "A CEO in a suit."), 50, { tipo: "img", valor: "avatar_executivo.png" }),
      cosmetic(13, [1, avatars], t("Avatar Chef", "Chef Avatar"), t("Para quem manda na cozinha.", "For whoever runs the kitchen."), 150, { tipo: "img", valor: "avatar_chef.png" }),
      cosmetic(14, [1, avatars], t("Avatar Astronauta", "Astronaut Avatar"), t("Negócios fora deste mundo.", "Business out of this world."), 2000, { tipo: "img", valor: "avatar_astronauta.png" }),
      cosmetic(21, [2, borders], t("Borda Dourada", "Golden Border"), t("Um aro dourado.", "A golden ring."), 50, { tipo: "hex", valor: "#FFC107" }),
      cosmetic(22, [2, borders], t("Borda Esmeralda", "Emerald Border"), t("Um aro verde-esmeralda.", "An emerald ring."), 100, { tipo: "hex", valor: "#2E7D32" }),
      cosmetic(31, [3, covers], t("Capa Oceano", "Ocean Cover"), t("Ondas ao entardecer.", "Waves at dusk."), 50, { tipo: "img", valor: "capa_oceano.png" }),
      cosmetic(34, [3, covers], t("Capa Floresta", "Forest Cover"), t("Árvores ao amanhecer.", "Trees at dawn."), 300, { tipo: "img", valor: "capa_floresta.png" }),
    ],
  };
}

const states = new WeakMap<WorldState, StoreState>();

/** The world's store state, made from the fixture on first use after a reset. */
export function storeStateOf(state: WorldState): StoreState {
  let store = states.get(state);
  if (!store) {
    const t: Texts = (pt, en) => (state.world === "us" ? en : pt);
    store = {
      ...catalogue(t),
      turnVideos: new Map([[1, { watched: initialAdCounters.ad_visto_dia, max: initialAdCounters.max_anuncios }]]),
      cashVideos: new Map([[1, { watched: initialAdCounters.ad_visto_dia_ii, max: initialAdCounters.max_anuncios_ii }]]),
      adRequests: new Map(),
    };
    states.set(state, store);
  }
  return store;
}

function allowance(videos: Map<number, AdAllowance>, characterId: number): AdAllowance {
  let entry = videos.get(characterId);
  if (!entry) {
    entry = { watched: 0, max: 0 };
    videos.set(characterId, entry);
  }
  return entry;
}

export function turnVideosOf(state: WorldState, characterId: number): AdAllowance {
  return allowance(storeStateOf(state).turnVideos, characterId);
}

export function cashVideosOf(state: WorldState, characterId: number): AdAllowance {
  return allowance(storeStateOf(state).cashVideos, characterId);
}

/** Today's video counters as the character data carries them. */
export function adCountersOf(state: WorldState, characterId: number): JsonObject {
  const turns = turnVideosOf(state, characterId);
  const cash = cashVideosOf(state, characterId);
  return { ad_visto_dia: turns.watched, ad_visto_dia_ii: cash.watched, max_anuncios: turns.max, max_anuncios_ii: cash.max };
}
