import { Injectable, OnDestroy } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { TileEdgeBlender } from '../blend/tile-edge-blender';
import { isPictureReady } from '../canvas/make-canvas';
import { MapRecord, layInGrid } from '../tiles/map-record';
import { GRID_SIDE, VOID_TILE, isEmptyOverlay } from '../tiles/tile-ids';
import { imageBasePath, sheetCellOrigin, sheetCellSide, tileSheetUrl } from '../tiles/tile-sheet';
import { shadowCasters, shadowReceivers } from '../tiles/tile-traits';
import { SnowOverlayService } from './snow-overlay.service';

/** The pictures the classic map loads: the sheet first, then these under `imageBasePath`. */
export const classicImages: readonly string[] = ['', 'mapobj/shadowtile.png', 'mapobj/shadow1.png', 'mapobj/shadow2.png', 'mapobj/shadow3.png'];
/** The darkening picture of each low light level (indices into `classicImages`); 3 and 4 have none. */
const mapShadowImg: Readonly<Record<number, number>> = { 0: 4, 1: 3, 2: 2 };
const SHEET = 0;
const VOID_SHADOW = 1;
/** Units of a cell; the canvas is drawn at twice that. */
const CELL = 32;
const SCALE = 2;
const MARGIN = 8;
const SNOW_DELAY_MS = 100;
const DIAL = CELL * GRID_SIDE;

/** The origin of a tile's cell as a pair, on a sheet whose cells are `side` wide. */
export function tileCoords(id: number, side = CELL): [number, number] {
  const origin = sheetCellOrigin(id, side);
  return [origin.x, origin.y];
}

/**
 * The still map: each record redraws the 9 × 9 cells onto one canvas clipped to a circle
 * (ground with blended borders, soft shadows round void cells, shadow bands under tall tiles,
 * the things on the ground, darkness at low light) and sets the rain, fog and snow flags the
 * map component shows as overlays. Each map component has its own.
 */
@Injectable()
export class MapService extends SnowOverlayService implements OnDestroy {
  layerMap: number[][] = [];
  tileSheet = tileSheetUrl('dipinto');
  readonly tileImage: HTMLImageElement[] = [];
  readonly blender = new TileEdgeBlender();
  canvasShadowGradient: CanvasGradient | null = null;

  private readonly _rain = new BehaviorSubject(false);
  private readonly _snow = new BehaviorSubject(false);
  private readonly _fog = new BehaviorSubject(false);
  readonly displayRain: Observable<boolean> = this._rain.asObservable();
  readonly displaySnow: Observable<boolean> = this._snow.asObservable();
  readonly displayFog: Observable<boolean> = this._fog.asObservable();

  /** The visible canvas, where each map is laid inside the dial's circle. */
  private _view: CanvasRenderingContext2D | null = null;
  /**
   * The map is drawn on a canvas of its own without the clip and laid on the visible canvas
   * in one copy: every copy under a round clip costs a soft-edged mask, and a map makes
   * hundreds of them.
   */
  private _ctx: CanvasRenderingContext2D | null = null;
  private _last: MapRecord | null = null;
  private _sheetLoaded: (() => void) | null = null;
  private _snowTimer: ReturnType<typeof setTimeout> | null = null;
  private _destroyed = false;
  private readonly _cells = Array.from({ length: GRID_SIDE * GRID_SIDE }, () => ({ x: 0, y: 0, id: VOID_TILE }));
  private readonly _grid = new Array<number>(GRID_SIDE * GRID_SIDE);

  prepareCanvas(canvas: HTMLCanvasElement): void {
    this.layerMap = Array.from({ length: GRID_SIDE }, () => new Array<number>(GRID_SIDE).fill(VOID_TILE));
    classicImages.forEach((name, index) => {
      const picture = new Image();
      // Whatever arrives late is drawn with the last record at once.
      picture.addEventListener('load', () => (index === SHEET ? this._onSheet() : this._redraw()));
      picture.src = index === SHEET ? this.tileSheet : imageBasePath + name;
      this.tileImage[index] = picture;
    });
    const side = CELL * GRID_SIDE * SCALE;
    canvas.width = canvas.height = side;
    const view = canvas.getContext('2d');
    const ctx = this.makeCanvas(side, side).getContext('2d');
    this._view = view;
    this._ctx = ctx;
    if (!view || !ctx) return;
    ctx.scale(SCALE, SCALE);
    const shadow = ctx.createLinearGradient(0, 0, 0, 18);
    shadow.addColorStop(0, 'rgba(0,0,0,.4)');
    shadow.addColorStop(0.5, 'rgba(0,0,0,0.2)');
    shadow.addColorStop(1, 'rgba(0,0,0,0.1)');
    this.canvasShadowGradient = shadow;
    view.scale(SCALE, SCALE);
    view.fillStyle = '#000';
    view.save();
    this._clipToDial(view);
    view.fillRect(0, 0, DIAL, DIAL);
    view.restore();
  }

  /**
   * A new sheet. Its arrival calls `loaded`, or else redraws the last record; before
   * `prepareCanvas` the address is only kept for it.
   */
  setTileSheet(address: string, loaded?: () => void): void {
    this.tileSheet = address;
    this._sheetLoaded = loaded ?? null;
    const sheet = this.tileImage[SHEET];
    if (!sheet) return;
    const wanted = address.replace('./', '/');
    if (!sheet.src.endsWith(wanted)) sheet.src = address;
  }

  updateMap(record: MapRecord): void {
    this._last = record;
    this.drawCanvasMap(record);
    this.addEnvironmentCanvas(record);
  }

  drawCanvasMap(record: MapRecord): void {
    const ctx = this._ctx;
    const view = this._view;
    if (!ctx || !view) return;
    ctx.clearRect(0, 0, DIAL, DIAL);
    this._fillLayer(record.ground, record.d, VOID_TILE);
    this.drawTiles(ctx, true);
    this.drawEdgeBlend(ctx);
    this.drawShadowBlackTile(ctx);
    for (const overlay of record.overlays) {
      this._fillLayer(overlay, record.d, 0);
      this.drawTiles(ctx, false);
    }
    this._drawDarkness(ctx, record);
    // Cleared whole, outside the clip: the browser then drops a redraw that was never painted
    // instead of painting it under this one.
    view.clearRect(0, 0, DIAL, DIAL);
    view.save();
    this._clipToDial(view);
    view.drawImage(ctx.canvas, 0, 0, DIAL, DIAL);
    view.restore();
  }

  drawTiles(ctx: CanvasRenderingContext2D, ground: boolean): void {
    const sheet = this.tileImage[SHEET];
    if (!isPictureReady(sheet)) return;
    const side = sheetCellSide(sheet);
    const origin = this._origin;
    ctx.imageSmoothingEnabled = true;
    ctx.imageSmoothingQuality = 'high';
    for (let row = 0; row < GRID_SIDE; row++) {
      for (let col = 0; col < GRID_SIDE; col++) {
        const id = this.layerMap[row][col];
        // 59 is a void ground cell; on the layers above, 0 and 59 stand for nothing.
        if (ground ? id === VOID_TILE : isEmptyOverlay(id)) continue;
        sheetCellOrigin(id, side, origin);
        ctx.drawImage(sheet, origin.x, origin.y, side, side, col * CELL, row * CELL, CELL, CELL);
      }
    }
  }

  drawEdgeBlend(ctx: CanvasRenderingContext2D): void {
    const sheet = this.tileImage[SHEET];
    for (let row = 0; row < GRID_SIDE; row++) {
      for (let col = 0; col < GRID_SIDE; col++) {
        const cell = this._cells[row * GRID_SIDE + col];
        cell.x = col;
        cell.y = row;
        cell.id = this.layerMap[row][col];
      }
    }
    this.blender.draw(ctx, sheet, this._cells, this._idAt, this._position, CELL);
  }

  drawShadowBlackTile(ctx: CanvasRenderingContext2D): void {
    const shadowTile = this.tileImage[VOID_SHADOW];
    for (let row = 0; row < GRID_SIDE; row++) {
      for (let col = 0; col < GRID_SIDE; col++) {
        if (this.layerMap[row][col] !== VOID_TILE) {
          this.addProspectiveShadow(ctx, col, row);
          continue;
        }
        if (!isPictureReady(shadowTile)) continue;
        // The soft margin spills only onto neighbours that are not void.
        let sx = 0;
        let sy = 0;
        let w = CELL + 2 * MARGIN;
        let h = CELL + 2 * MARGIN;
        if (this._voidOrOutside(col, row - 1)) {
          sy = MARGIN;
          h -= MARGIN;
        }
        if (this._voidOrOutside(col, row + 1)) h -= MARGIN;
        if (this._voidOrOutside(col - 1, row)) {
          sx = MARGIN;
          w -= MARGIN;
        }
        if (this._voidOrOutside(col + 1, row)) w -= MARGIN;
        ctx.drawImage(shadowTile, sx, sy, w, h, col * CELL - MARGIN + sx, row * CELL - MARGIN + sy, w, h);
      }
    }
  }

  addProspectiveShadow(ctx: CanvasRenderingContext2D, col: number, row: number): void {
    if (!shadowReceivers.has(this.layerMap[row][col]) || row === 0) return;
    if (!shadowCasters.has(this.layerMap[row - 1][col]) || !this.canvasShadowGradient) return;
    ctx.save();
    ctx.translate(col * CELL, row * CELL);
    ctx.fillStyle = this.canvasShadowGradient;
    ctx.fillRect(0, 0, CELL, 18);
    ctx.restore();
  }

  addEnvironmentCanvas(record: MapRecord): void {
    this._fog.next(record.fog);
    this._rain.next(record.rain);
    // A record that changes the snow within 100 ms leaves the state of the last one.
    this._cancelSnowStart();
    this._snowTimer = setTimeout(() => {
      this._snowTimer = null;
      if (this._destroyed) return;
      this._snow.next(record.snow);
      if (record.snow) this.startSnow();
      else this.stopSnow();
    }, SNOW_DELAY_MS);
  }

  /** Stops the snow and a start that is still waiting. */
  override stopSnow(): void {
    this._cancelSnowStart();
    super.stopSnow();
  }

  override ngOnDestroy(): void {
    this._destroyed = true;
    this.stopSnow();
    for (const picture of this.tileImage) picture?.removeAttribute('src');
    this._ctx = this._view = null;
  }

  private _drawDarkness(ctx: CanvasRenderingContext2D, record: MapRecord): void {
    const index = mapShadowImg[record.light];
    const picture = index === undefined ? undefined : this.tileImage[index];
    if (!isPictureReady(picture)) return;
    const at = 96 - 32 * record.light;
    ctx.drawImage(picture!, at, at);
  }

  private _clipToDial(view: CanvasRenderingContext2D): void {
    view.beginPath();
    view.arc(DIAL / 2, DIAL / 2, DIAL / 2, 0, Math.PI * 2);
    view.clip();
  }

  private _fillLayer(values: readonly number[], d: number, outside: number): void {
    layInGrid(values, d, outside, this._grid);
    for (let row = 0; row < GRID_SIDE; row++) {
      for (let col = 0; col < GRID_SIDE; col++) this.layerMap[row][col] = this._grid[row * GRID_SIDE + col];
    }
  }

  private _voidOrOutside(col: number, row: number): boolean {
    if (row < 0 || row >= GRID_SIDE || col < 0 || col >= GRID_SIDE) return true;
    return this.layerMap[row][col] === VOID_TILE;
  }

  private _onSheet(): void {
    if (this._sheetLoaded) this._sheetLoaded();
    else this._redraw();
  }

  /** The last record drawn again, as a late picture arrives; the overlays and the snow stay. */
  private _redraw(): void {
    if (!this._destroyed && this._last) this.drawCanvasMap(this._last);
  }

  private _cancelSnowStart(): void {
    if (this._snowTimer !== null) clearTimeout(this._snowTimer);
    this._snowTimer = null;
  }

  private readonly _idAt = (x: number, y: number): number | undefined =>
    x >= 0 && x < GRID_SIDE && y >= 0 && y < GRID_SIDE ? this.layerMap[y][x] : undefined;

  private readonly _origin = { x: 0, y: 0 };
  private readonly _point = { x: 0, y: 0 };
  private readonly _position = (x: number, y: number) => {
    this._point.x = x * CELL;
    this._point.y = y * CELL;
    return this._point;
  };
}
