// The parts of valibot the decoders use, named one by one. The bundler drops what a module
// imports by name and leaves unused, but keeps the whole library behind `import * as v`; the
// decoders keep their `v.` spelling by importing this module's namespace instead.
export {
  array,
  boolean,
  check,
  fallback,
  integer,
  looseObject,
  minLength,
  nullable,
  null,
  number,
  optional,
  picklist,
  pipe,
  rawTransform,
  regex,
  safeParse,
  string,
  summarize,
  transform,
  union,
  unknown,
} from 'valibot';
export type { BaseIssue, GenericSchema, InferOutput } from 'valibot';
