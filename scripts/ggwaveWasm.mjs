// ggwave's build embeds its WebAssembly binary in the glue as a base64 data URI. These helpers
// take it out, so that the glue ships small and the binary goes out as a file of its own.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

const EMBEDDED_BINARY = /wasmBinaryFile="data:application\/octet-stream;base64,([A-Za-z0-9+/=]+)"/g;

/** The path of ggwave's glue as the project installed it. */
export function ggwaveGluePath(root) {
  return createRequire(join(root, 'package.json')).resolve('ggwave');
}

/**
 * The glue without its embedded binary (the binary's name stands in its place) and the binary's
 * bytes. Throws unless the glue embeds exactly one binary.
 */
export function separateWasm(glue, binaryName) {
  const found = [...glue.matchAll(EMBEDDED_BINARY)];
  if (found.length !== 1) {
    throw new Error(`Expected one embedded WebAssembly binary in ggwave, found ${found.length}`);
  }
  const wasm = new Uint8Array(Buffer.from(found[0][1], 'base64'));
  return {
    glue: glue.replace(EMBEDDED_BINARY, `wasmBinaryFile=${JSON.stringify(binaryName)}`),
    wasm,
  };
}

/** The binary embedded in the installed ggwave. */
export function readGgwaveWasm(root) {
  return separateWasm(readFileSync(ggwaveGluePath(root), 'utf8'), '').wasm;
}

// The glue's bindings make two kinds of function from source text at run time, which a page
// whose policy allows no string evaluation refuses. Both are put back as plain closures that
// do the same: a function named after the bound one that calls through, and the invoker that
// turns each argument into its wire form, calls the core, frees what it made and reads the
// answer back.
const NAMED_FUNCTION_START = 'function createNamedFunction(name,body){';
const NAMED_FUNCTION_END = '(body)}';
const NAMED_FUNCTION = `function createNamedFunction(name,body){name=makeLegalFunctionName(name);return{[name]:function(){return body.apply(this,arguments)}}[name]}`;

const INVOKER_START =
  'function craftInvokerFunction(humanName,argTypes,classType,cppInvokerFunc,cppTargetFunc){';
const INVOKER_END = 'return invokerFunction}';
const INVOKER = `function craftInvokerFunction(humanName,argTypes,classType,cppInvokerFunc,cppTargetFunc){
var argCount=argTypes.length;
if(argCount<2){throwBindingError("argTypes array size mismatch! Must at least get return value and 'this' types!")}
var isClassMethodFunc=argTypes[1]!==null&&classType!==null;
var needsDestructorStack=false;
for(var i=1;i<argTypes.length;++i){if(argTypes[i]!==null&&argTypes[i].destructorFunction===undefined){needsDestructorStack=true;break}}
var returns=argTypes[0].name!=="void";
var expected=argCount-2;
return createNamedFunction(humanName,function(){
if(arguments.length!==expected){throwBindingError("function "+humanName+" called with "+arguments.length+" arguments, expected "+expected+" args!")}
var destructors=needsDestructorStack?[]:null;
var wired=[];
if(isClassMethodFunc){wired.push(argTypes[1].toWireType(destructors,this))}
for(var a=0;a<expected;++a){wired.push(argTypes[a+2].toWireType(destructors,arguments[a]))}
var rv=cppInvokerFunc.apply(null,[cppTargetFunc].concat(wired));
if(needsDestructorStack){runDestructors(destructors)}else{
var offset=isClassMethodFunc?1:2;
for(var t=offset;t<argTypes.length;++t){var dtor=argTypes[t].destructorFunction;if(dtor!==null){dtor(wired[t-offset])}}}
if(returns){return argTypes[0].fromWireType(rv)}
})}`;

function replaceFunction(glue, start, end, replacement) {
  const from = glue.indexOf(start);
  const to = from === -1 ? -1 : glue.indexOf(end, from);
  if (from === -1 || to === -1 || glue.indexOf(start, from + 1) !== -1) {
    throw new Error(`Expected one ${start.slice(9, start.indexOf('('))} in ggwave's glue`);
  }
  return glue.slice(0, from) + replacement + glue.slice(to + end.length);
}

/** The glue with no function made from text; throws when the glue is not the one expected. */
export function withoutStringEvaluation(glue) {
  const named = replaceFunction(glue, NAMED_FUNCTION_START, NAMED_FUNCTION_END, NAMED_FUNCTION);
  return replaceFunction(named, INVOKER_START, INVOKER_END, INVOKER);
}
