import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";

// A screen's files are found from its route name; where the page's stem is not the name
// in lower_snake_case, docs/architecture.md lists it, and this keeps that list whole.
const routesDir = join(process.cwd(), "src/routes");
const entry = /"(\/[A-Za-z0-9]*)":\s*\{[^}]*?import\("\.\.\/pages\/([a-z_]+\/[a-z0-9_]+)"\)/g;

const snakeCase = (route: string) => route.slice(1).replace(/([a-z0-9])([A-Z])/g, "$1_$2").toLowerCase();

/** Each route registered with its page module, as `[route, "area/stem_page.tsx"]`. */
function registeredRoutes(): [string, string][] {
  return readdirSync(routesDir)
    .filter((file) => file.endsWith("_routes.ts"))
    .flatMap((file) => [...readFileSync(join(routesDir, file), "utf8").matchAll(entry)].map(([, route, page]): [string, string] => [route, `${page}.tsx`]));
}

function documentedRoutes(): [string, string][] {
  const docs = readFileSync(join(process.cwd(), "docs/architecture.md"), "utf8");
  return [...docs.matchAll(/^\| `(\/[A-Za-z0-9]*)` \| `([a-z_]+\/[a-z0-9_]+\.tsx)` \|$/gm)].map(([, route, page]): [string, string] => [route, page]);
}

describe("the routes whose page is named otherwise", () => {
  it("are all listed in the architecture notes with their pages, and none other", () => {
    const routes = registeredRoutes();
    // Every route of the app is read here (a route file written another way would slip past the list).
    const routeCount = readdirSync(routesDir)
      .filter((file) => file.endsWith("_routes.ts"))
      .reduce((count, file) => count + (readFileSync(join(routesDir, file), "utf8").match(/^\s*"\/[A-Za-z0-9]*": \{/gm)?.length ?? 0), 0);
    expect(routes).toHaveLength(routeCount);
    const namedOtherwise = routes.filter(([route, page]) => `${snakeCase(route)}_page.tsx` !== page.split("/")[1]);
    expect(documentedRoutes()).toEqual(namedOtherwise);
  });
});
