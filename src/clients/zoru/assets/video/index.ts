/** The help screen's guide: made by make-instruction-video.sh beside it. */
export const InstructionVideo: number = require('./InstructionVideo.mp4');
