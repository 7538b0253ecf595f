/**
 * The smallest value a JSON Schema of the host contract allows: required members only, empty lists,
 * "", 0, false, the first of an enumeration or of alternatives. The kit answers unscripted calls with it.
 */

type Schema = Record<string, any>;

/** `types` is the contract's types.schema.json, which the `$ref`s of `schema` point into. */
export function sampleOf(schema: Schema, types: object, depth = 0): unknown {
  if (depth > 32) return null;
  const next = (s: Schema) => sampleOf(s, types, depth + 1);
  if (typeof schema.$ref === "string") {
    const name = decodeURIComponent(schema.$ref.slice(schema.$ref.lastIndexOf("/") + 1));
    const target = (types as { definitions?: Record<string, Schema> }).definitions?.[name];
    return target ? next(target) : undefined;
  }
  if ("const" in schema) return schema.const;
  if (Array.isArray(schema.enum)) return schema.enum[0];
  for (const key of ["anyOf", "oneOf"] as const) if (Array.isArray(schema[key])) return next(schema[key][0]);
  if (Array.isArray(schema.allOf)) {
    const parts = schema.allOf.map(next);
    return parts.every((p: unknown) => p && typeof p === "object" && !Array.isArray(p))
      ? Object.assign({}, ...parts)
      : parts[0];
  }
  const type = Array.isArray(schema.type) ? schema.type[0] : schema.type;
  switch (type) {
    case "object": {
      const out: Record<string, unknown> = {};
      for (const k of schema.required ?? []) out[k] = next(schema.properties?.[k] ?? {});
      return out;
    }
    case "array": {
      if (Array.isArray(schema.items)) return schema.items.slice(0, schema.minItems ?? schema.items.length).map(next);
      return Array.from({ length: schema.minItems ?? 0 }, () => next(schema.items ?? {}));
    }
    case "string":
      return "";
    case "number":
    case "integer":
      return schema.minimum ?? 0;
    case "boolean":
      return false;
    case "null":
      return null;
    default:
      return undefined;
  }
}
