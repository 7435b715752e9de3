// Loads an import-free TypeScript module from a Node script (Node 20 runs no
// .ts itself): strip the types with the compiler and import the result.
import { readFileSync } from 'node:fs';
import ts from 'typescript';

export async function loadTs(path) {
  const source = readFileSync(path, 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
    fileName: path,
  });
  return import('data:text/javascript;base64,' + Buffer.from(outputText).toString('base64'));
}
