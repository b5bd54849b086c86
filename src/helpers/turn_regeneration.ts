/**
 * Between server visits the client predicts the turns a character regains
 * (one every 4 minutes, up to 60) from a per-character base kept in the
 * preferences store: the time of the base and the turns held at that time.
 */
import type { Personagem } from "../models/personagem";
import type { Usuario } from "../models/usuario";
import type { PreferencesStore } from "../services/preferences_store";

export const TURN_REGEN_INTERVAL_MINUTES = 4;
export const TURN_REGEN_MAX_TURNS = 60;
export const TURN_REGEN_BASE_AT_PREFIX = "turn_regen_base_at_";
export const TURN_REGEN_BASE_TURNS_PREFIX = "turn_regen_base_turns_";

const MINUTE_MS = 60_000;
const INTERVAL_MS = TURN_REGEN_INTERVAL_MINUTES * MINUTE_MS;

export function clampTurns(turns: number): number {
  return Math.min(Math.max(turns, 0), TURN_REGEN_MAX_TURNS);
}

/** What a regeneration run found: how far the base moves and the turns it predicts. */
export interface TurnRegenPrediction {
  /** Whole intervals elapsed since the base time. */
  intervals: number;
  /** The base time moved by those intervals; the minutes left over keep counting. */
  nextBaseAt: number;
  /** Base turns plus the intervals, clamped. */
  predicted: number;
}

/** Pure step of a run; null when less than one interval has passed. */
export function predictTurns(baseAt: number, baseTurns: number, now: number): TurnRegenPrediction | null {
  const minutes = Math.floor((now - baseAt) / MINUTE_MS);
  const intervals = Math.floor(minutes / TURN_REGEN_INTERVAL_MINUTES);
  if (intervals < 1) return null;
  return {
    intervals,
    nextBaseAt: baseAt + intervals * INTERVAL_MS,
    predicted: clampTurns(clampTurns(baseTurns) + intervals),
  };
}

function ignoreWriteFailure(write: Promise<void>): void {
  // Memory already holds the value; a failed background write only loses it at the next restart.
  write.catch(() => undefined);
}

/** The stored base of each character. A character without id has no base. */
export class TurnRegenBaseStore {
  constructor(
    private readonly preferences: PreferencesStore,
    private readonly clock: () => number,
  ) {}

  /** The base time in milliseconds since the epoch; a stored 0 or less counts as missing. */
  readBase(personagem: Personagem): number | null {
    const key = this.key(TURN_REGEN_BASE_AT_PREFIX, personagem);
    if (key === null) return null;
    const value = this.preferences.getInt(key);
    return value === null || value <= 0 ? null : value;
  }

  readBaseTurns(personagem: Personagem): number | null {
    const key = this.key(TURN_REGEN_BASE_TURNS_PREFIX, personagem);
    return key === null ? null : this.preferences.getInt(key);
  }

  writeBase(personagem: Personagem, milliseconds: number): void {
    const key = this.key(TURN_REGEN_BASE_AT_PREFIX, personagem);
    if (key !== null) ignoreWriteFailure(this.preferences.setInt(key, Math.floor(milliseconds)));
  }

  writeBaseTurns(personagem: Personagem, turns: number): void {
    const key = this.key(TURN_REGEN_BASE_TURNS_PREFIX, personagem);
    if (key !== null) ignoreWriteFailure(this.preferences.setInt(key, clampTurns(turns)));
  }

  clear(personagem: Personagem): void {
    for (const prefix of [TURN_REGEN_BASE_AT_PREFIX, TURN_REGEN_BASE_TURNS_PREFIX]) {
      const key = this.key(prefix, personagem);
      if (key !== null) ignoreWriteFailure(this.preferences.remove(key));
    }
  }

  /** A character seen for the first time starts regenerating from its last access on the server. */
  ensureInitialized(usuario: Usuario): void {
    const personagem = usuario.personagem;
    if (personagem === null) return;
    const storedAt = this.readBase(personagem);
    if (storedAt !== null && this.readBaseTurns(personagem) !== null) return;
    const at = storedAt ?? personagem.dtUltimoAcesso?.millisecondsSinceEpoch ?? this.clock();
    this.writeBase(personagem, at);
    this.writeBaseTurns(personagem, clampTurns(personagem.turnos ?? 0));
  }

  /** New turns reset the base turns but keep the base time, so the running interval still completes. */
  sync(previous: Usuario | null, updated: Usuario): void {
    const personagem = updated.personagem;
    if (personagem === null || personagem.turnos === null) return;
    const previousTurns = previous?.personagem?.turnos ?? null;
    if (previousTurns === personagem.turnos) return;
    if (this.readBase(personagem) === null) this.writeBase(personagem, this.clock());
    this.writeBaseTurns(personagem, personagem.turnos);
  }

  private key(prefix: string, personagem: Personagem): string | null {
    return personagem.idPersonagem === null ? null : `${prefix}${personagem.idPersonagem}`;
  }
}
