/**
 * The route table: every route of the catalogue, the screens the app's areas
 * register for them, and the reading of a route's arguments.
 *
 * A push goes in two steps, so that argument errors behave as the catalogue
 * says while each area's pages stay in their own lazily loaded chunk:
 *
 *   const route = routeTable.resolve(name, args);
 *   //   throws at once: UnknownRouteError for a name the app does not have or
 *   //   that has no screen yet, ArgumentError for a missing argument,
 *   //   TypeError for arguments of the wrong shape (bugs of the opening screen)
 *   const screen = await route.load();
 *   //   loads the page's module on first use and builds the screen from
 *   //   route.props; a `BasePage` is hosted in a `PageState`, a bare React
 *   //   element (the property detail's fallback) is shown as it is
 *
 * An area lists its screens in its own module and the entry registers them:
 *
 *   export const chainRoutes = defineRoutes({
 *     "/chainsSettings": {
 *       load: () => import("../pages/chains/chain_settings_page").then((m) => m.chainSettingsScreen),
 *     },
 *   });
 *   routeTable.registerRoutes(chainRoutes);
 *
 * where `chainSettingsScreen: RouteScreenFactory<RouteArguments<"/chainsSettings">>`
 * gets `{ chain }` and returns the page (with the controller it builds for the
 * 21 routes whose catalogue row names one).
 */
import { createElement, type ReactElement } from "react";
import type { BasePage } from "./base_page";
import type { ScreenController } from "./screen_controller";
import { UnknownRouteError } from "./app_navigator";
import { isJsonObject, jsonEntry, type JsonMap } from "../models/json_map";
import {
  RECORD_ARGUMENT_READERS,
  ArgumentError,
  argumentMap,
  empresaListArg,
  flagArg,
  instanceArg,
  intArg,
  realArg,
  recordArgReader,
  socioListArg,
  textArg,
  textKeyedMap,
  type InstanceArgName,
  type InstanceClass,
  type RecordArgName,
  type RecordArgReader,
  type RouteRecordClass,
} from "./route_arguments";
import {
  routeRecordNames,
  routeSpec,
  type ArgumentKey,
  type KeyedRoute,
  type RecordRoute,
  type RouteArguments,
  type RouteName,
  type RouteSpec,
} from "./route_catalogue";
import { routeRecordClasses, type RouteRecordClasses } from "./route_records";
import { UnexpectedRouteScreen } from "./unexpected_route_screen";
import { startScreenReadAhead, type ScreenReadAhead } from "./screen_read_ahead";

/** What a route shows: a page descriptor, or a bare element with no controller. */
export type RouteScreen = BasePage<ScreenController> | ReactElement;

/** Builds a route's screen from the values its arguments were read into. */
export type RouteScreenFactory<P> = (props: P) => RouteScreen;

/**
 * An area's screen for one route: `load` brings the page's module (a dynamic
 * import) and gives its factory. `readAhead` is the first read the screen's
 * controller makes, begun as the route is opened while its module is still
 * to load.
 */
export interface RouteRegistration<P> {
  load(): Promise<RouteScreenFactory<P>>;
  readonly readAhead?: ScreenReadAhead;
}

/** Screens by route name, each factory typed by what its route reads. */
export type RouteRegistrations = { readonly [N in RouteName]?: RouteRegistration<RouteArguments<N>> };

/** Types an area's list of screens (an identity at run time). */
export function defineRoutes(routes: RouteRegistrations): RouteRegistrations {
  return routes;
}

/** A route whose arguments have been read; its screen is one `load` away. */
export interface ResolvedRoute<P = unknown> {
  readonly name: RouteName;
  readonly definition: RouteSpec;
  /** The values read, as the screen factory gets them; null when the route shows its fallback screen. */
  readonly props: P | null;
  load(): Promise<RouteScreen>;
}

type Reading = { readonly kind: "page"; readonly props: JsonMap } | { readonly kind: "fallback" };

/** The fields of an activity the sale detail needs. */
interface SaleDetailActivity {
  readonly venda?: unknown;
  readonly idVenda?: unknown;
  readonly rodada?: unknown;
  readonly datareg?: unknown;
  readonly datividade?: unknown;
}

/** A sale made from an activity that carries none: its id, round and date, and no instalments. */
type SaleFromActivity = new (init: {
  idVenda: unknown;
  rodada: unknown;
  datareg: unknown;
  parcelas: readonly never[];
}) => unknown;

export interface RouteTableOptions {
  /** The record classes arguments are read with (tests give their own). */
  readonly records?: RouteRecordClasses;
}

export class RouteTable {
  private readonly screens = new Map<string, RouteRegistration<never>>();
  private readonly records: RouteRecordClasses;
  private readonly readers = new Map<RecordArgName, RecordArgReader<unknown>>();
  /** Screens whose module has loaded: the screen then makes its first read itself, at once. */
  private readonly loaded = new WeakSet<RouteRegistration<never>>();

  constructor(options: RouteTableOptions = {}) {
    this.records = options.records ?? routeRecordClasses;
  }

  /**
   * Adds an area's screens. A name outside the catalogue, a second screen for
   * a route, or a route reading a record with no class in the route records
   * is a programming error, reported here rather than at the first push.
   */
  registerRoutes(routes: RouteRegistrations): void {
    for (const [name, registration] of Object.entries(routes) as [string, RouteRegistration<never> | undefined][]) {
      if (registration === undefined) continue;
      const definition = routeSpec(name);
      if (definition === undefined) throw new UnknownRouteError(`"${name}" is not a route of the app`);
      if (this.screens.has(name)) throw new Error(`Route "${name}" already has a screen`);
      const missing = routeRecordNames(definition).filter((record) => this.records[record] === undefined);
      if (missing.length > 0) throw new Error(`Route "${name}" reads ${missing.join(", ")}, not yet in the route records`);
      this.screens.set(name, registration);
    }
  }

  /** True when the route has a screen to show. */
  hasScreen(name: string): boolean {
    return this.screens.has(name);
  }

  /**
   * Reads the route's arguments at once (so argument errors throw now) and
   * gives the route with a loader of its screen.
   */
  resolve<N extends RouteName>(name: N, args?: unknown): ResolvedRoute<RouteArguments<N>>;
  resolve(name: string, args?: unknown): ResolvedRoute;
  resolve(name: string, args?: unknown): ResolvedRoute {
    const definition = routeSpec(name);
    if (definition === undefined) throw new UnknownRouteError(`"${name}" is not a route of the app`);
    const registration = this.screens.get(name);
    if (registration === undefined) throw new UnknownRouteError(`Route "${name}" has no screen`);
    const reading = definition.arguments === "record" ? this.readWholeRecord(definition, args) : this.readKeyed(definition, args);
    if (reading.kind === "fallback") {
      return { name: definition.name as RouteName, definition, props: null, load: () => Promise.resolve(createElement(UnexpectedRouteScreen)) };
    }
    const props = reading.props;
    return {
      name: definition.name as RouteName,
      definition,
      props,
      load: () => {
        if (registration.readAhead !== undefined && !this.loaded.has(registration)) startScreenReadAhead(registration.readAhead);
        return registration.load().then((factory) => {
          this.loaded.add(registration);
          return factory(props as never);
        });
      },
    };
  }

  // ------------------------------------------------------------ reading

  private readKeyed(definition: KeyedRoute, args: unknown): Reading {
    // A route that reads no arguments ignores whatever it is given.
    const map = definition.arguments === "none" ? {} : argumentMap(args);
    const props: JsonMap = definition.special === "saleDetail" ? this.readSaleDetail(map) : {};
    if (definition.special === null) {
      // In catalogue order: the first required value that fails stops the route, later keys are not read.
      for (const key of definition.keys) props[key.key] = this.readKey(key, jsonEntry(map, key.key));
    }
    Object.assign(props, definition.fixed);
    return { kind: "page", props: Object.freeze(props) };
  }

  private readKey(definition: ArgumentKey, raw: unknown): unknown {
    switch (definition.kind) {
      case "int":
      case "real": {
        const value = definition.kind === "int" ? intArg(raw) : realArg(raw);
        if (value !== null) return value;
        if (definition.required) throw new ArgumentError(requiredMessage(definition));
        return definition.default;
      }
      case "text": {
        const value = textArg(raw);
        if (definition.required && (value === null || value === "")) throw new ArgumentError(requiredMessage(definition));
        return value ?? definition.default;
      }
      case "flag":
        return flagArg(raw, definition.key) ?? definition.default;
      case "record": {
        const reader = this.recordReader(definition.record);
        return definition.required ? reader.read(raw) : reader.readOptional(raw);
      }
      case "instance": {
        const value = instanceArg(raw, this.instanceClass(definition.record));
        if (value === null && definition.required) throw new ArgumentError(requiredMessage(definition));
        return value;
      }
      case "socioList":
        return Object.freeze(socioListArg(raw, this.instanceClass("Socio")));
      case "empresaList": {
        const list = empresaListArg(raw, this.recordClass("EmpresaJoin"));
        if (definition.required && (list === null || list.length === 0)) throw new ArgumentError(requiredMessage(definition));
        return list;
      }
      case "transferMode":
        return textArg(raw) === "withdraw" ? "withdraw" : "deposit";
    }
  }

  /** The sale of "activity" when present (made from its fields when it carries none), else the required "sale". */
  private readSaleDetail(map: JsonMap): JsonMap {
    const rawActivity = jsonEntry(map, "activity");
    if (rawActivity === null || rawActivity === undefined) {
      return { sale: this.recordReader("BusinessSale").read(jsonEntry(map, "sale")), description: null };
    }
    const activity = this.recordReader("BusinessActivity").read(rawActivity) as SaleDetailActivity;
    const Sale = this.recordClass("BusinessSale") as unknown as SaleFromActivity;
    const sale =
      activity.venda ?? new Sale({ idVenda: activity.idVenda, rodada: activity.rodada, datareg: activity.datareg, parcelas: [] });
    const description = typeof activity.datividade === "string" ? activity.datividade : null;
    return { sale, description };
  }

  private readWholeRecord(definition: RecordRoute, args: unknown): Reading {
    const type = this.instanceClass(definition.record);
    if (definition.message === null) {
      const record = readLeniently(args, type);
      return record === null ? { kind: "fallback" } : { kind: "page", props: Object.freeze({ [definition.key]: record }) };
    }
    if (args === null || args === undefined) throw new ArgumentError(definition.message);
    if (!(args instanceof type)) throw new TypeError(`${definition.name} takes a ${definition.record}, got ${kindOf(args)}`);
    return { kind: "page", props: Object.freeze({ [definition.key]: args }) };
  }

  // ------------------------------------------------------------ records

  private recordClass(name: RecordArgName): RouteRecordClass<unknown> {
    const type = this.records[name];
    if (type === undefined) throw new Error(`No record class for ${name} in the route records`);
    return type;
  }

  private instanceClass(name: InstanceArgName): InstanceClass<unknown> {
    const type = this.records[name];
    if (type === undefined) throw new Error(`No record class for ${name} in the route records`);
    return type;
  }

  private recordReader(name: RecordArgName): RecordArgReader<unknown> {
    let reader = this.readers.get(name);
    if (reader === undefined) {
      reader = recordArgReader(this.recordClass(name), RECORD_ARGUMENT_READERS[name].message);
      this.readers.set(name, reader);
    }
    return reader;
  }
}

function requiredMessage(definition: { readonly key: string; readonly message: string | null }): string {
  // Every required plain key carries its route's message; the fallback only names a catalogue slip.
  return definition.message ?? `${definition.key} is required`;
}

/** The record itself, or read from its JSON object when the class can; any failure gives null. */
function readLeniently(value: unknown, type: InstanceClass<unknown>): unknown {
  if (value instanceof type) return value;
  const fromJson = (type as Partial<RouteRecordClass<unknown>>).fromJson;
  if (fromJson === undefined) return null;
  try {
    const map = textKeyedMap(value);
    return map === null ? null : fromJson.call(type, map);
  } catch {
    return null;
  }
}

function kindOf(value: unknown): string {
  if (isJsonObject(value)) return "a JSON object";
  if (Array.isArray(value)) return "a list";
  if (typeof value === "object" && value !== null) return `a ${value.constructor?.name ?? "value"}`;
  return `a ${typeof value}`;
}
