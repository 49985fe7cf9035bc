// A phone has the renderer in its one bundle; the web build fetches it (HtmlContentOnDemand.web.tsx).
export { HtmlContent } from '@/components/HtmlContent';

/** Resolves once the renderer's code is in: at once here. */
export async function loadHtmlContent(): Promise<void> {}
