export interface Size {
  width: number;
  height: number;
}

/** The largest box of the photo's proportions inside the frame; the frame itself while unknown. */
export function fitWithin(frame: Size, photo: Size | undefined): Size {
  if (!photo || !(photo.width > 0 && photo.height > 0)) {
    return frame;
  }
  const scale = Math.min(frame.width / photo.width, frame.height / photo.height);
  return { width: photo.width * scale, height: photo.height * scale };
}
