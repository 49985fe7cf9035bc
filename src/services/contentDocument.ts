// The app's code names the document's types from here; they come from the shared schema.
export type {
  Floor,
  MallContentDocument,
  Movie,
  Offer,
  Service,
  Store,
} from '@velmora/content-schema';
