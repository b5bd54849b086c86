/**
 * Every flow of the app that sends a change, found in the source: a runner call
 * (`processApiRequest`) whose request reaches a change operation, directly or
 * through the methods it calls. Each must name its outcome read, and not an
 * empty one, unless all it sends is listed among the changes no read can show.
 */
import { readdirSync, readFileSync } from "node:fs";
import { basename, join, relative } from "node:path";
import ts from "typescript";
import { describe, expect, it } from "vitest";
import { operationTable, type OperationName } from "../services/api_operation_table";
import { changesLearntOutsideTheRunner, changesWithoutOutcomeRead } from "./change_outcome";

/**
 * The folder above `core`, so the scan covers the whole source tree and the reported paths are
 * relative to it.
 */
const sourceRoot = join(__dirname, "..");

/**
 * Taken from the operation table, so an operation newly marked as a change there is checked here
 * with no edit to this test.
 */
const changeOperations = new Set(
  (Object.keys(operationTable) as OperationName[]).filter((name) => operationTable[name].effect === "change"),
);

/** The app's own modules: no tests, no test harnesses, not the operation methods themselves. */
function appModules(folder: string): string[] {
  // An empty array drops an entry from the flattened result, and a folder contributes the files
  // found below it.
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === "testing" ? [] : appModules(path);
    if (!/\.tsx?$/.test(entry.name) || /\.test\.tsx?$/.test(entry.name)) return [];
    // Both path separators are accepted, so these three service files are left out on Windows as
    // well.
    return /services[\\/](api_operations|capturing_api_operations|api_service)\.ts$/.test(path) ? [] : [path];
  });
}

interface FlowSite {
  readonly where: string;
  readonly call: ts.CallExpression;
}

/**
 * One runner call that reaches at least one change, reduced to what `fault` needs to judge it.
 */
interface ChangeFlow {
  readonly where: string;
  readonly operations: readonly string[];
  /** The outcome option as written, or null when there is none. */
  readonly outcome: ts.Expression | null;
  /**
   * False only when a fourth argument is there but is not an object literal, such as a variable.
   * Options left out altogether count as written, with no outcome.
   */
  readonly optionsWritten: boolean;
}

const calledName = (call: ts.CallExpression): string | null =>
  ts.isPropertyAccessExpression(call.expression) ? call.expression.name.text : ts.isIdentifier(call.expression) ? call.expression.text : null;

/**
 * Gives the name under which a function's sends and calls are filed. An arrow or function
 * expression takes the name of the variable or property it is assigned to. A callback passed
 * straight to a call has none and gives null, so its content is filed under the function around
 * it.
 */
function functionName(node: ts.Node): string | null {
  if ((ts.isMethodDeclaration(node) || ts.isFunctionDeclaration(node) || ts.isGetAccessorDeclaration(node)) && node.name) {
    return node.name.getText();
  }
  if ((ts.isArrowFunction(node) || ts.isFunctionExpression(node)) && ts.isVariableDeclaration(node.parent)) return node.parent.name.getText();
  if ((ts.isArrowFunction(node) || ts.isFunctionExpression(node)) && ts.isPropertyDeclaration(node.parent)) return node.parent.name.getText();
  return null;
}

/** A call of a change operation on a server client (`this.api.x(...)`, `api.x(...)`). */
function isChangeCall(call: ts.CallExpression): boolean {
  // The receiver is matched by its text: `api` and `this.api` pass, while `myapi` does not. A
  // client kept under another name would not be recognised, so change calls have to go through
  // something called `api`.
  return (
    ts.isPropertyAccessExpression(call.expression) &&
    changeOperations.has(call.expression.name.text as OperationName) &&
    /(^|\.)api$/.test(call.expression.expression.getText())
  );
}

/**
 * One node of the call graph that `reached` walks: direct sends, plus the names to follow next.
 */
interface Definition {
  readonly sends: Set<string>;
  /** Methods it calls on `this`. */
  readonly calls: Set<string>;
}

/** Each file's named functions (with bodies): the change operations they send and the methods they call on `this`. */
function readSources() {
  // Keyed by file, then by function name. Functions of the same name in one file share an entry,
  // even when they belong to different classes.
  const definitions = new Map<string, Map<string, Definition>>();
  const texts = new Map<string, string>();
  const files = new Map<string, ts.SourceFile>();
  const runnerCalls: FlowSite[] = [];
  const changeSites: { where: string; file: string; node: ts.CallExpression; enclosing: string | null }[] = [];
  for (const file of appModules(sourceRoot)) {
    const text = readFileSync(file, "utf8");
    texts.set(file, text);
    // The last argument sets the parent links. `functionName` and `scopeOf` climb them, and
    // `getText` needs them to find the source.
    const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
    files.set(file, source);
    const own = new Map<string, Definition>();
    definitions.set(file, own);
    // Finds or creates the entry, so a function that sends nothing still has one and
    // `definitionsOf` can find it.
    const definition = (name: string): Definition => {
      let found = own.get(name);
      if (!found) {
        found = { sends: new Set(), calls: new Set() };
        own.set(name, found);
      }
      return found;
    };
    // The compiler counts lines from zero, hence the added 1. `getStart` skips leading comments,
    // so the place is that of the code itself.
    const at = (node: ts.Node) => `${relative(sourceRoot, file)}:${source.getLineAndCharacterOfPosition(node.getStart()).line + 1}`;
    const visit = (node: ts.Node, enclosing: string | null) => {
      const named = functionName(node);
      // A method without a body, such as an abstract one, gets no entry. With one, `definitionsOf`
      // would stop at the empty declaration and never look at the subclasses that implement it.
      if (named !== null && !(ts.isMethodDeclaration(node) && node.body === undefined)) definition(named);
      const current = named ?? enclosing;
      if (ts.isCallExpression(node) && ts.isPropertyAccessExpression(node.expression)) {
        const name = node.expression.name.text;
        // A runner call is kept as a flow site and not as a callee, so the walk does not go on
        // into the runner.
        if (name === "processApiRequest" && node.expression.expression.kind === ts.SyntaxKind.ThisKeyword) runnerCalls.push({ where: at(node), call: node });
        else if (isChangeCall(node)) {
          // Recorded even outside a named function, so the later check on stray changes sees it
          // too.
          changeSites.push({ where: at(node), file, node, enclosing: current });
          if (current !== null) definition(current).sends.add(name);
        } else if (node.expression.expression.kind === ts.SyntaxKind.ThisKeyword && current !== null) definition(current).calls.add(name);
      }
      ts.forEachChild(node, (child) => visit(child, current));
    };
    visit(source, null);
  }
  return { definitions, texts, files, runnerCalls, changeSites };
}

/**
 * Runs while the module loads, because `it.each` needs the finished list of flows when the tests
 * are collected.
 */
const sources = readSources();
const sourceFiles = sources.files;

/** Where `this.name()` called from `file` is defined: in the file itself, else in the files that build on it (import it). */
function definitionsOf(file: string, name: string): [string, Definition][] {
  // A definition in the same file wins, and the importing files are then not searched.
  const local = sources.definitions.get(file)?.get(name);
  if (local) return [[file, local]];
  // The end of an import path with its closing quote: for `base_page.tsx` this is `/base_page"`,
  // which is found in `from "./base_page"`. The leading slash keeps `/page"` from matching
  // `base_page"`.
  const stem = `/${basename(file).replace(/\.tsx?$/, "")}"`;
  // Several importers may define the name, as when a base class has many subclasses. All of them
  // are returned, so the reach is the union over the subclasses.
  return [...sources.definitions].flatMap(([other, own]) => {
    const found = own.get(name);
    return found && sources.texts.get(other)?.includes(stem) ? [[other, found] as [string, Definition]] : [];
  });
}

/** The change operations `this.name()` reaches, with the functions it passes through. */
function reached(file: string, name: string, seen = new Set<string>()): { operations: Set<string>; through: Set<string> } {
  const operations = new Set<string>();
  const through = new Set<string>();
  for (const [where, found] of definitionsOf(file, name)) {
    const key = `${where}#${name}`;
    // `seen` is shared by the whole walk, so two methods that call each other end here instead of
    // recursing forever. A method met twice adds nothing the second time, but its operations are
    // already in the result from the first visit.
    if (seen.has(key)) continue;
    seen.add(key);
    through.add(key);
    for (const op of found.sends) operations.add(op);
    for (const callee of found.calls) {
      // Goes on from the file where the definition was found, so a subclass method's own helpers
      // are looked up there first.
      const deeper = reached(where, callee, seen);
      for (const op of deeper.operations) operations.add(op);
      for (const each of deeper.through) through.add(each);
    }
  }
  return { operations, through };
}

/** The change operations reached inside a piece of code: sent there, or by the methods it calls on `this`. */
function reachedIn(file: string, code: ts.Node): Set<string> {
  const operations = new Set<string>();
  const visit = (node: ts.Node) => {
    // Nested functions are walked too, so a request written as a lambda counts by what its body
    // sends.
    if (ts.isCallExpression(node) && ts.isPropertyAccessExpression(node.expression)) {
      if (isChangeCall(node)) operations.add(node.expression.name.text);
      else if (node.expression.expression.kind === ts.SyntaxKind.ThisKeyword) {
        for (const op of reached(file, node.expression.name.text).operations) operations.add(op);
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(code);
  return operations;
}

/**
 * The functions whose parameters and locals `scopeOf` collects. Constructors and accessors are not
 * among them.
 */
const functionLike = (node: ts.Node): node is ts.SignatureDeclaration & { body?: ts.Node } =>
  ts.isMethodDeclaration(node) || ts.isFunctionDeclaration(node) || ts.isArrowFunction(node) || ts.isFunctionExpression(node);

/** The parameters and local variables of the functions around a node, with the innermost named function. */
function scopeOf(node: ts.Node): { locals: Map<string, ts.Node>; method: string | null } {
  const locals = new Map<string, ts.Node>();
  let method: string | null = null;
  // Climbs from the node to the top of the file, so a lambda also sees the variables of the method
  // around it.
  for (let at: ts.Node | undefined = node.parent; at; at = at.parent) {
    if (!functionLike(at)) continue;
    // Set once, on the way outwards: unnamed lambdas give null and are passed over until the first
    // function with a name.
    method ??= functionName(at);
    for (const parameter of at.parameters) if (ts.isIdentifier(parameter.name)) locals.set(parameter.name.text, parameter);
    const declare = (inner: ts.Node) => {
      if (ts.isVariableDeclaration(inner) && ts.isIdentifier(inner.name)) locals.set(inner.name.text, inner);
      // Stops at nested functions, whose variables are not visible from the node.
      if (!functionLike(inner)) ts.forEachChild(inner, declare);
    };
    if (at.body) ts.forEachChild(at.body, declare);
  }
  return { locals, method };
}

/** What a value handed to a function reaches: a lambda's sends, or a variable's initializer's. */
function valueReach(file: string, value: ts.Node): Set<string> {
  const found = reachedIn(file, value);
  // A bare name sends nothing by itself, so its variable's initializer is searched. For `const
  // send = () => this.api.x()` handed on as `send`, that finds `x`.
  if (ts.isIdentifier(value)) {
    const declaration = scopeOf(value).locals.get(value.text);
    if (declaration && ts.isVariableDeclaration(declaration) && declaration.initializer) {
      for (const op of reachedIn(file, declaration.initializer)) found.add(op);
    }
  }
  return found;
}

/** The change operations callers hand to `this.method(...)` across a module family. */
function handedTo(file: string, method: string): Set<string> {
  const found = new Set<string>();
  const stem = `/${basename(file).replace(/\.tsx?$/, "")}"`;
  for (const [other, source] of sourceFiles) {
    // Looks in the file itself and in those that import it, the same family `definitionsOf` uses.
    if (other !== file && !sources.texts.get(other)?.includes(stem)) continue;
    const visit = (node: ts.Node) => {
      if (
        ts.isCallExpression(node) &&
        ts.isPropertyAccessExpression(node.expression) &&
        node.expression.expression.kind === ts.SyntaxKind.ThisKeyword &&
        node.expression.name.text === method
      ) {
        // Every argument is searched, not just the one that becomes the request. The result may be
        // wider than what is sent, which errs towards asking for an outcome read.
        for (const argument of node.arguments) for (const op of valueReach(other, argument)) found.add(op);
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return found;
}

/** What a runner call's request (its first argument) sends. */
function requestReach(call: ts.CallExpression): Set<string> {
  // The name given to `createSourceFile`, which is the path the maps are keyed by.
  const file = call.getSourceFile().fileName;
  const request = call.arguments[0];
  if (!request) return new Set();
  const operations = reachedIn(file, request);
  const { locals, method } = scopeOf(call);
  // A request handed in as a value (a parameter, a variable): the changes its callers hand over.
  let handed = ts.isIdentifier(request) && locals.has(request.text);
  const visit = (node: ts.Node) => {
    // A lambda that calls a local, such as `() => send()`, also depends on what was handed in,
    // even though the request is not a bare name.
    if (ts.isCallExpression(node) && ts.isIdentifier(node.expression) && locals.has(node.expression.text)) handed = true;
    ts.forEachChild(node, visit);
  };
  visit(request);
  // Callers are searched by method name, so without a named function around the call there is
  // nothing to look up.
  if (handed && method !== null) {
    for (const op of handedTo(file, method)) operations.add(op);
    // Or one the function itself builds (a variable set from one of its methods).
    for (const [, declaration] of locals) {
      if (ts.isVariableDeclaration(declaration) && declaration.initializer) for (const op of reachedIn(file, declaration.initializer)) operations.add(op);
    }
  }
  return operations;
}

/**
 * Reads one entry of the runner's fourth argument, after the request, the retry and the completion
 * callback. `written` tells an entry that is missing from options that cannot be read here.
 */
function optionProperty(call: ts.CallExpression, property: string): { written: boolean; value: ts.Expression | null } {
  const options = call.arguments[3];
  if (!options || !ts.isObjectLiteralExpression(options)) return { written: options === undefined, value: null };
  for (const member of options.properties) {
    // Matches only the `name: value` form. The shorthand `{ outcome }` or a spread gives no value,
    // so the outcome has to be spelled out at the call.
    if (ts.isPropertyAssignment(member) && member.name.getText() === property) return { written: true, value: member.initializer };
  }
  return { written: true, value: null };
}

const flows: ChangeFlow[] = [];
for (const site of sources.runnerCalls) {
  const operations = requestReach(site.call);
  // Runner calls that reach no change are plain reads and need no outcome.
  if (operations.size === 0) continue;
  const outcome = optionProperty(site.call, "outcome");
  // Sorted so that a test's title does not depend on the order of the walk.
  flows.push({ where: site.where, operations: [...operations].sort(), outcome: outcome.value, optionsWritten: outcome.written });
}

/**
 * Own keys only, so a name inherited from the object prototype is not taken for a listed change.
 */
const withoutRead = (operation: string) => Object.hasOwn(changesWithoutOutcomeRead, operation);

/** What is wrong with a flow's outcome read; null when it names one. */
function fault(flow: ChangeFlow): string | null {
  // Checked first, because unreadable options also give a null outcome and would be reported as a
  // missing one.
  if (!flow.optionsWritten) return "its options are not written at the call, so its outcome read cannot be seen";
  // All operations must be listed. With one listed and one unlisted change the flow still needs a
  // read, since the unlisted one can be shown.
  if (flow.outcome === null) return flow.operations.every(withoutRead) ? null : "it names no outcome read";
  const text = flow.outcome.getText().replace(/\s+/g, " ");
  if (/^(undefined|null)$/.test(text)) return "its outcome read is empty";
  if (ts.isCallExpression(flow.outcome) && calledName(flow.outcome) === "outcomeRead") {
    // The third argument of `outcomeRead` decides what the read showed. It is rejected when absent
    // or when it is a bare `() => null`, `() => undefined` or `() => {}`, which can give no
    // verdict.
    const judge = flow.outcome.arguments[2];
    if (!judge || /^\(\)\s*=>\s*(null|undefined|\{\s*\})$/.test(judge.getText())) return "its outcome read never tells";
  }
  return null;
}

/**
 * Used only in test titles: the kind of read when one of the three quoted words appears, else the
 * first 40 characters of the expression.
 */
function learntFrom(flow: ChangeFlow): string {
  if (flow.outcome === null) return "no read can show it";
  const source = /"(screenLoad|list|figures)"/.exec(flow.outcome.getText());
  return source ? source[1] : flow.outcome.getText().slice(0, 40);
}

describe("change flows", () => {
  it("are found in the source (the scan works)", () => {
    // Without a lower bound, a scan that found nothing would give an empty list, and the cases
    // below would vanish without a failure.
    expect(flows.length).toBeGreaterThan(60);
  });

  it.each(flows.map((flow) => [`${flow.where} ${flow.operations.join(", ")} -> ${learntFrom(flow)}`, flow] as const))(
    "%s",
    (_label, flow) => {
      expect(fault(flow), `${flow.where} sends ${flow.operations.join(", ")}`).toBeNull();
    },
  );

  it("send every change from inside a runner flow, or learn its outcome on their own", () => {
    // The comparison is by operation, not by place: a change site passes when some flow reaches
    // its operation or when one of the two lists names it.
    const inFlows = new Set(flows.flatMap((flow) => flow.operations));
    const outside = sources.changeSites.filter((site) => {
      const operation = calledName(site.node) ?? "";
      return !inFlows.has(operation) && !withoutRead(operation) && !Object.hasOwn(changesLearntOutsideTheRunner, operation);
    });
    // Comparing places with an empty list makes a failure print where the stray calls are.
    expect(outside.map((site) => site.where)).toEqual([]);
  });

  it("list only changes the app sends, each with its reason", () => {
    const sent = new Set(sources.changeSites.map((site) => calledName(site.node)));
    for (const [operation, reason] of Object.entries({ ...changesWithoutOutcomeRead, ...changesLearntOutsideTheRunner })) {
      // Keeps both lists from going stale: an entry fails once its operation is no longer marked
      // as a change or no module sends it.
      expect(changeOperations.has(operation as OperationName) && sent.has(operation), operation).toBe(true);
      expect(reason?.length ?? 0, operation).toBeGreaterThan(20);
    }
  });
});

describe("the flow check", () => {
  // Builds a flow from a snippet without the scan. The operation is fixed, whatever the snippet
  // sends, and must not be in `changesWithoutOutcomeRead`, or the "no outcome" case would pass the
  // check.
  const flowOf = (code: string): ChangeFlow => {
    const source = ts.createSourceFile("x.ts", code, ts.ScriptTarget.Latest, true);
    let call: ts.CallExpression | null = null;
    const visit = (node: ts.Node) => {
      if (ts.isCallExpression(node) && calledName(node) === "processApiRequest") call = node;
      ts.forEachChild(node, visit);
    };
    visit(source);
    if (call === null) throw new Error("no runner call");
    const outcome = optionProperty(call, "outcome");
    return { where: "x.ts", operations: ["pagarContaEmpresa"], outcome: outcome.value, optionsWritten: outcome.written };
  };

  it.each([
    ["no outcome", "this.processApiRequest(() => this.api.pagarContaEmpresa(1, 2), retry, done, { errorResponses: [] });", false],
    ["an empty one", "this.processApiRequest(req, retry, done, { outcome: undefined });", false],
    ["one that never tells", 'this.processApiRequest(req, retry, done, { outcome: outcomeRead("list", () => this.load(), () => null) });', false],
    ["options built elsewhere", "this.processApiRequest(req, retry, done, options);", false],
    ["a real read", 'this.processApiRequest(req, retry, done, { outcome: outcomeRead("list", () => this.load(), () => this.paid()) });', true],
  ])("fails a flow with %s", (_name, code, passes) => {
    // Compares whether a fault was found, not its wording, so the messages can change freely.
    expect(fault(flowOf(code)) === null).toBe(passes);
  });
});
