import { MAX_NESTING } from './limits.mjs';
import { badRequest } from './replies.mjs';

// The app flattens nested query objects as "a[b]=1&c[]=2"; read them back nested.
const BRACKETED = /^([^[\]]+)((?:\[[^[\]]*\])+)$/;
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

/**
 * "a[b]=1&c[]=2&c[]=3" → {a: {b: '1'}, c: ['2', '3']}; a repeated plain name becomes a list.
 * Names whose shapes clash ("a=1&a[b]=2") are refused rather than half-kept.
 * @param {string} search without the leading "?"
 * @returns {Record<string, unknown>}
 */
export function parseQuery(search) {
  /** @type {Record<string, unknown>} */
  const result = {};
  for (const [name, value] of new URLSearchParams(search)) {
    const keys = splitName(name);
    if (keys.some((k) => UNSAFE_KEYS.has(k)) || keys.length > MAX_NESTING) throw badRequest(`Malformed query parameter "${name}".`);
    assign(result, keys, value, name);
  }
  return result;
}

function splitName(/** @type {string} */ name) {
  const match = BRACKETED.exec(name);
  if (!match) return [name];
  return [match[1], ...Array.from(match[2].matchAll(/\[([^[\]]*)\]/g), (m) => m[1])];
}

/**
 * @param {Record<string, any>} root
 * @param {string[]} keys "[]" shows as an empty key and is allowed only last.
 * @param {string} value
 * @param {string} name
 */
function assign(root, keys, value, name) {
  const clash = () => badRequest(`Malformed query parameter "${name}".`);
  let node = root;
  for (let i = 0; i < keys.length - 1; i++) {
    const key = keys[i];
    if (key === '') throw clash();
    const wantList = i === keys.length - 2 && keys[i + 1] === '';
    if (!Object.hasOwn(node, key)) node[key] = wantList ? [] : {};
    else if (wantList ? !Array.isArray(node[key]) : !isPlainObject(node[key])) throw clash();
    node = node[key];
  }
  const last = /** @type {string} */ (keys.at(-1));
  if (last === '') node.push(value);
  else if (!Object.hasOwn(node, last)) node[last] = value;
  else if (typeof node[last] === 'string') node[last] = [node[last], value];
  else if (Array.isArray(node[last])) node[last].push(value);
  else throw clash();
}

function isPlainObject(/** @type {unknown} */ value) {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
