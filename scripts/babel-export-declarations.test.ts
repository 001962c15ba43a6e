/*
 * Runs the plugin on small snippets, comparing the printed code exactly, and then on the installed
 * valibot module. For valibot it gathers the exported names that the rewritten module also reads,
 * and expects a sample of schema functions not to be among them. The last test calls the imported
 * library itself, to show that schemas keep their identity and still validate.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import * as babel from '@babel/core';
import { fallback, nonEmpty, object, optional, pipe, safeParse, string } from 'valibot';

// The plugin is the CommonJS module Babel loads.
const plugin: babel.PluginItem = require('./babel-export-declarations');

const VALIBOT = join(__dirname, '..', 'node_modules', 'valibot', 'dist', 'index.mjs');

/**
 * The default filename is valibot's because the plugin skips files outside that path. Config
 * lookup is off, so no other plugin or preset can alter the output.
 */
const transform = (code: string, filename = VALIBOT): string | null | undefined =>
  babel.transformSync(code, { filename, configFile: false, babelrc: false, plugins: [plugin] })
    ?.code;

/** The exports that Expo's tree shaking keeps whatever imports them: those read by name. */
function exportsReadInModule(code: string): Set<string> {
  const ast = babel.transformSync(code, {
    filename: VALIBOT,
    configFile: false,
    babelrc: false,
    plugins: [plugin],
    ast: true,
    code: false,
  })?.ast;
  // Throwing matters here: an empty set would let every "read by no name" test pass.
  if (!ast) throw new Error('valibot did not parse');
  const exported = new Set<string>();
  const read = new Set<string>();
  babel.traverse(ast, {
    ExportNamedDeclaration({ node }) {
      const { declaration } = node;
      if (babel.types.isVariableDeclaration(declaration)) {
        for (const { id } of declaration.declarations) {
          if (babel.types.isIdentifier(id)) exported.add(id.name);
        }
      } else if (declaration && 'id' in declaration && babel.types.isIdentifier(declaration.id)) {
        exported.add(declaration.id.name);
      }
      for (const specifier of node.specifiers) {
        if (babel.types.isIdentifier(specifier.exported)) exported.add(specifier.exported.name);
      }
    },
    // Counts uses, not declarations: `export const s = function _s() { return _s; }` exports `s`
    // but reads only `_s`, so `s` stays out of the result.
    ReferencedIdentifier({ node }) {
      read.add(node.name);
    },
  });
  // Names are compared as text, not by binding, so reading a local variable that shares an
  // export's name also counts.
  return new Set([...exported].filter((name) => read.has(name)));
}

describe('export declarations', () => {
  it.each([
    [
      'a function in the export list',
      'function f(a) { return a; }\nexport { f };',
      'export function f(a) {\n  return a;\n}',
    ],
    ['a constant', 'const R = /a/u;\nexport { R };', 'export const R = /a/u;'],
    [
      'a function that names itself, through an inner name',
      'function s(m) { return { reference: s, m }; }\nexport { s };',
      'export const s = function _s(m) {\n  return {\n    reference: _s,\n    m\n  };\n};',
    ],
    [
      'an async function that names itself, still async',
      'async function s() { return s; }\nexport { s };',
      'export const s = async function _s() {\n  return _s;\n};',
    ],
    [
      'a function another one reads, still read by its name there',
      'function a() { return b; }\nfunction b() { return b; }\nexport { a, b };',
      'export function a() {\n  return b;\n}\nexport const b = function _b() {\n  return _b;\n};',
    ],
    [
      'an export under another name, left in the list',
      'function v() { return v; }\nexport { v as void };',
      'function v() {\n  return v;\n}\nexport { v as void };',
    ],
  ])('rewrites %s', (_case, code, expected) => {
    expect(transform(code)).toBe(expected);
  });

  it('leaves every other library as it is', () => {
    // Written the way Babel prints it, so an untouched snippet comes back identical.
    const code = 'function s() {\n  return s;\n}\nexport { s };';
    expect(transform(code, '/app/node_modules/other/dist/index.mjs')).toBe(code);
  });

  // Read by name anywhere in valibot, one of these would keep every schema function it
  // reaches in both bundles.
  let readInValibot: Set<string>;
  // Transforms the large module once for all the names below; the set is filled only when tests
  // run, so it must be read inside a test body.
  beforeAll(() => {
    readInValibot = exportsReadInModule(readFileSync(VALIBOT, 'utf8'));
  });

  it.each(['string', 'object', 'looseObject', 'number', 'union', 'transform', 'email', 'pipe'])(
    "valibot's %s is read by no name of its own in the module",
    (name) => {
      expect(readInValibot.has(name)).toBe(false);
    },
  );

  it('gives schemas that are still their own function and still check', () => {
    // Holds only if the inner name and the export are one function.
    expect(string().reference).toBe(string);
    const schema = object({
      name: pipe(string(), nonEmpty()),
      note: fallback(optional(string()), undefined),
    });
    // `note: 3` is no string, so the fallback replaces it with undefined and parsing succeeds; the
    // empty name below has no fallback and fails.
    expect(safeParse(schema, { name: 'Abebe', note: 3 })).toMatchObject({
      success: true,
      output: { name: 'Abebe', note: undefined },
    });
    expect(safeParse(schema, { name: '' }).success).toBe(false);
  });
});
