/** The document's pictures and trailers, each asked for once: those that don't answer show blank. */
import { error, type Finding, isRecord, LANGUAGES, recordsOf } from './findings';

/** Long enough for a picture server that is merely slow, short enough to check a mall quickly. */
const PICTURE_TIME_LIMIT_MS = 5_000;
const AT_ONCE = 8;

interface Picture {
  path: string;
  address: string;
  /** The kind of answer expected: "image" or "video". */
  kind: string;
}

function picturesOf(content: Record<string, unknown>): Picture[] {
  const pictures: Picture[] = [];
  const add = (value: unknown, path: string, kind = 'image') => {
    if (typeof value === 'string' && value.trim() !== '') {
      pictures.push({ path, address: value, kind });
    }
  };
  const addLocalized = (value: unknown, path: string) => {
    if (!isRecord(value)) return;
    for (const language of LANGUAGES) add(value[language], `${path}.${language}`);
  };
  const mall = isRecord(content.mall) ? content.mall : {};
  (Array.isArray(mall.homepage_items) ? mall.homepage_items : []).forEach((item, index) =>
    addLocalized(
      isRecord(item) ? item.localized_image : undefined,
      `mall.homepage_items[${index}].localized_image`,
    ),
  );
  for (const [list, member] of [
    ['stores', 'logo'],
    ['promotions', 'image'],
    ['events', 'image'],
    ['cinemas', 'poster'],
    ['services', 'image'],
  ]) {
    for (const [record, path] of recordsOf(content, list)) add(record[member], `${path}.${member}`);
  }
  for (const [movie, path] of recordsOf(content, 'cinemas')) {
    add(movie.trailer, `${path}.trailer`, 'video');
  }
  for (const [slider, path] of recordsOf(content, 'mobile_sliders')) {
    addLocalized(slider.image, `${path}.image`);
  }
  return pictures;
}

/** What is wrong with the answer to one address, or null when a picture of the kind came. */
async function fault(address: string, kind: string): Promise<string | null> {
  if (/^data:/i.test(address)) {
    return address.toLowerCase().startsWith(`data:${kind}/`) ? null : `is no ${kind} written in`;
  }
  if (!/^https?:\/\//i.test(address)) {
    return 'is no web address';
  }
  try {
    const ask = (method: string) =>
      fetch(address, { method, signal: AbortSignal.timeout(PICTURE_TIME_LIMIT_MS) });
    let answer = await ask('HEAD');
    if (answer.status === 405 || answer.status === 501) {
      answer = await ask('GET');
    }
    await answer.body?.cancel();
    const type = answer.headers.get('content-type') ?? 'no type';
    if (!answer.ok) return `answers ${answer.status}`;
    return type.startsWith(`${kind}/`) ? null : `answers ${type}, not a ${kind}`;
  } catch (failure) {
    const reason = failure instanceof Error ? (failure.cause ?? failure) : failure;
    return (reason as Error).name === 'TimeoutError'
      ? `does not answer within ${PICTURE_TIME_LIMIT_MS / 1000} s`
      : `does not answer: ${(reason as Error).message ?? reason}`;
  }
}

/** Every picture or trailer whose address doesn't give one, a few asked for at a time. */
export async function pictureFindings(body: unknown): Promise<Finding[]> {
  const content = isRecord(body) && isRecord(body.content) ? body.content : {};
  const pictures = picturesOf(content);
  const keyOf = ({ kind, address }: Picture) => `${kind} ${address}`;
  const distinct = [...new Map(pictures.map((picture) => [keyOf(picture), picture])).values()];
  const faults = new Map<string, string | null>();
  const work = async () => {
    for (let next = distinct.shift(); next; next = distinct.shift()) {
      faults.set(keyOf(next), await fault(next.address, next.kind));
    }
  };
  await Promise.all(Array.from({ length: AT_ONCE }, work));
  return pictures.flatMap((picture) => {
    const problem = faults.get(keyOf(picture));
    return problem ? [error(picture.path, `${JSON.stringify(picture.address)} ${problem}`)] : [];
  });
}
