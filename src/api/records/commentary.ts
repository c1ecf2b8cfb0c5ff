// The on-phone commentary-video job of a short drama: the answer of "/shopsucai/getjianji"
// (`BService.jianjiConfirm`) with what the drama page chose around it.

/** What a commentary-video job takes from the drama page. */
export interface CommentaryJob {
  /** The AI answer of the drama's clips and words. */
  data: unknown;
  storeName: unknown;
  id: unknown;
  type: unknown;
  merId: unknown;
  dyurl: unknown;
  ksurl: unknown;
  /** 0 long video, 1 short video. */
  videoMode: number;
  /** Width, a slash and height ("720/1280"). */
  ratioSize: string;
  randomFilter: number;
  bgMusic: number;
}
