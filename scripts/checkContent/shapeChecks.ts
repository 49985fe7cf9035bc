/**
 * Members that may be missing but are there in a form the app can't read: a text given as an
 * object, a list or a flag. The app reads each as missing and shows the field empty, so the
 * document loads, but what the service meant to show is lost.
 */
import { error, type Finding, isRecord, quote } from './findings';
import { visitsOf } from './schemaWalk';

function textProblem(value: unknown, path: string): Finding[] {
  return value === undefined ||
    value === null ||
    typeof value === 'string' ||
    typeof value === 'number'
    ? []
    : [error(path, `is ${quote(value)}, not a text: the app shows it empty`)];
}

function flagProblem(value: unknown, path: string): Finding[] {
  return value === undefined || value === null || typeof value === 'boolean'
    ? []
    : [error(path, `is ${quote(value)}, not true or false: the app takes it as false`)];
}

function sizeProblem(value: unknown, path: string): Finding[] {
  return value === undefined || value === null || (Number.isFinite(value) && (value as number) > 0)
    ? []
    : [error(path, `is ${quote(value)}, not a size: the app takes it as 0`)];
}

/**
 * Every text member (a number is read as its figures, so it passes), flag and drawing size
 * that is none.
 */
export function shapeFindings(body: unknown): Finding[] {
  const content = isRecord(body) ? body.content : undefined;
  return visitsOf(content, ['text', 'coordinate', 'flag', 'size']).flatMap(
    ({ form, value, path }) => {
      switch (form.kind) {
        case 'flag':
          return flagProblem(value, path);
        case 'size':
          return sizeProblem(value, path);
        default:
          return textProblem(value, path);
      }
    },
  );
}
