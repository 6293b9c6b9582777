/*
 * Checks the tactics room's canvas painters by the calls they make, not by pixels: a recording
 * factory stands in for real canvases, and the expectations read back the operations, their
 * arguments and the fill colour at the time of the call. Pictures are plain named objects, so a
 * drawn image can be recognised by its name. The order of the recorded calls matters as much as
 * their content, because later drawing covers earlier drawing. Helper canvases such as the brick
 * texture come from the same factory but keep their own records, so they don't mix with those of
 * the returned piece.
 */
import { recordingFactory, RecordingCanvas } from '../kit/testing/recording-canvas';
import { brickTexture, composeFloor, drawnHatch, Picture, wallPiece, WallPieces } from './tactics-canvases';
import { variantHash } from './tactics-grid';

/**
 * A bare object is enough, since the painters read its size and hand it on to drawImage; the name
 * lets `drawn` tell the pictures apart.
 */
const picture = (name: string, width = 32, height = 80) => ({ name, width, height }) as unknown as Picture;
/**
 * With no override there is no strip, pattern, frame, leaf or bolt, so wallPiece falls back to its
 * drawn forms.
 */
const pieces = (extra: Partial<WallPieces> = {}): WallPieces => ({ chiave: 'pietra', strisce: [], vecchio: null, arco: null, anta: null, chiavistello: null, ...extra });
const door = (parola: 'chiusa' | 'bloccata' | 'aperta' | 'varco') => ({ da: 5, celle: 1, parola });
/**
 * Source name first, then the position arguments; a source without a name is listed as 'canvas'.
 */
const drawn = (canvas: RecordingCanvas) => canvas.ops('drawImage').map((c) => [(c.args[0] as { name?: string }).name ?? 'canvas', ...c.args.slice(1)]);

describe('the tactics canvases', () => {
  it('paints four rows of three bricks, the colours in turn, even rows starting outside the canvas', () => {
    const canvas = brickTexture(recordingFactory()) as RecordingCanvas;
    // The brick size singles out the bodies: the mortar is 32 × 32 and the light and shadow edges
    // are 14 × 1.
    const bricks = canvas.ops('fillRect').filter((c) => c.args[2] === 14 && c.args[3] === 6);
    expect(bricks).toHaveLength(12);
    // Row 0 starts at x = -15 and steps by 16, giving -15, 1, 17; the fourth brick opens row 1 at
    // x = -7, y = 8 + 1. The colour counter runs on across rows, so that brick takes the fourth
    // colour.
    expect(bricks.slice(0, 4).map((c) => [c.args[0], c.args[1], c.fillStyle])).toEqual([
      [-15, 1, '#8a7560'],
      [1, 1, '#7d6a56'],
      [17, 1, '#94806a'],
      [-7, 9, '#857059'],
    ]);
    expect(canvas.ops('fillRect')[0]).toMatchObject({ args: [0, 0, 32, 32], fillStyle: '#4a3f35' });
  });

  it('draws a closed door without a frame as a dark arch with the board clipped to it', () => {
    const make = recordingFactory();
    const canvas = wallPiece(make, pieces(), door('chiusa'), 'pieno', 0) as RecordingCanvas;
    expect([canvas.width, canvas.height]).toEqual([32, 80]);
    const ops = canvas.calls.map((c) => c.op);
    expect(ops).toContain('quadraticCurveTo');
    expect(canvas.ops('fill')[0].fillStyle).toBe('#0b0907');
    // Side 0 adds no shading afterwards, so the last fillRect belongs to the board. It has to
    // follow the clip, or the board's square corners would show outside the arch.
    expect(ops.indexOf('clip')).toBeLessThan(ops.lastIndexOf('fillRect'));
    expect(canvas.ops('fillRect').some((c) => c.fillStyle === '#4a321c')).toBe(true);
  });

  it('draws a locked door in a frame: the opening, the leaf, the frame over them and the bolt', () => {
    const make = recordingFactory();
    const frame = picture('arco');
    const leaf = picture('anta', 28, 64);
    const bolt = picture('chiavistello', 21, 6);
    // The bolt is 21 wide, so its left edge is Math.round(16 - 10.5) = 6. With a single strip the
    // hash gives index 0 whatever the cell.
    const canvas = wallPiece(make, pieces({ arco: frame, anta: leaf, chiavistello: bolt, strisce: [picture('s0')] }), door('bloccata'), 'pieno', 0) as RecordingCanvas;
    // The frame comes after the leaf to cover its edges, and the bolt comes last so that neither
    // hides it.
    expect(drawn(canvas)).toEqual([
      ['s0', 0, 0, 32, 80],
      ['anta', 2, 16, 28, 64],
      ['arco', 0, 0, 32, 80],
      ['chiavistello', 6, 44],
    ]);
    // The strip is laid with drawImage, so the first fillRect is the dark opening behind the leaf.
    expect(canvas.ops('fillRect')[0]).toMatchObject({ args: [2, 16, 28, 64], fillStyle: '#0b0907' });
  });

  it('draws the bar and the red lock of a locked door without a bolt picture', () => {
    const canvas = wallPiece(recordingFactory(), null, door('bloccata'), 'pieno', 0) as RecordingCanvas;
    // The colour goes in front of the arguments so that one comparison ties each rectangle to its
    // fill.
    const rects = canvas.ops('fillRect').map((c) => [c.fillStyle, ...c.args]);
    expect(rects).toContainEqual(['#5a5a62', 0, 44, 32, 4]);
    expect(rects).toContainEqual(['#8a1f1f', 13, 42, 6, 8]);
  });

  it('darkens the east and west walls', () => {
    // Odd sides, 1 and 3, get one translucent layer over the whole piece; even sides get none.
    const shade = (side: number) => (wallPiece(recordingFactory(), null, door('bloccata'), 'pieno', side) as RecordingCanvas).ops('fillRect').filter((c) => c.fillStyle === 'rgba(0,0,0,.18)');
    expect(shade(0)).toHaveLength(0);
    expect(shade(1)).toHaveLength(1);
    expect(shade(3)).toHaveLength(1);
  });

  it('cuts the low wall from the bottom of the full one, darker with a light edge, and leaves open doors out of it', () => {
    const make = recordingFactory();
    const low = wallPiece(make, null, door('chiusa'), 'basso', 0) as RecordingCanvas;
    expect([low.width, low.height]).toEqual([32, 20]);
    // The source rectangle starts at 80 - 20 = 60, so the low wall shows the foot of the full one
    // at the same scale.
    expect(low.ops('drawImage')[0].args.slice(1)).toEqual([0, 60, 32, 20, 0, 0, 32, 20]);
    // The bricks and the door were painted on the full canvas, so the low one records just the
    // darkening and then the edge, which stays bright by coming second.
    expect(low.ops('fillRect').map((c) => c.fillStyle)).toEqual(['rgba(0,0,0,.3)', 'rgba(225,205,165,.95)']);
    expect(wallPiece(make, null, door('aperta'), 'basso', 0)).toBeNull();
    expect(wallPiece(make, null, door('varco'), 'basso', 0)).toBeNull();
  });

  it('chooses a wall strip per cell along the wall and the side', () => {
    const strips = [picture('s0'), picture('s1'), picture('s2')];
    // Starting at cell 2 with four cells covers cells 2 to 5. The hash takes the position along
    // the whole wall, not within the piece, so the choice doesn't depend on where a segment
    // begins.
    const canvas = wallPiece(recordingFactory(), pieces({ strisce: strips }), { da: 2, celle: 4, parola: 'pieno' }, 'pieno', 1) as RecordingCanvas;
    expect(drawn(canvas).map((d) => d[0])).toEqual([2, 3, 4, 5].map((c) => `s${variantHash(c, 1, 3)}`));
  });

  it('composes a floor of one variant per cell, and paints the drawn hatch', () => {
    const variants = [0, 1, 2, 3].map((i) => picture(`v${i}`, 32, 32));
    const floor = composeFloor(recordingFactory(), variants, 10, 2) as RecordingCanvas;
    expect([floor.width, floor.height]).toEqual([320, 64]);
    // The floor is drawn row by row, so the first ten draws are row 0, with x from 0 to 9 and y =
    // 0.
    expect(drawn(floor).slice(0, 10).map((d) => d[0])).toEqual(['v1', 'v0', 'v2', 'v0', 'v0', 'v1', 'v2', 'v0', 'v0', 'v3']);
    const hatch = drawnHatch(recordingFactory()) as RecordingCanvas;
    // The outline is a strokeRect and so isn't in this list; the two fills are the board and its
    // handle.
    expect(hatch.ops('fillRect').map((c) => c.fillStyle)).toEqual(['#2a1d10', '#6a6a72']);
  });
});
