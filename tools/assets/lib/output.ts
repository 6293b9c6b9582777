import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import type { Canvas } from '@napi-rs/canvas';
import { encodeGif, type GifFrame } from './gif';

/** The worktree's root, two folders above this file. */
export const projectRoot = resolve(__dirname, '..', '..', '..');
export const imagesRoot = join(projectRoot, 'assets', 'images');
export const audioRoot = join(projectRoot, 'assets', 'audio');
export const mediaRoot = join(projectRoot, 'tools', 'gateway', 'media');

/** Every file written in this run, relative to the project root, for the summary. */
export const written: string[] = [];

function put(root: string, rel: string, data: Buffer | string): void {
  const file = join(root, rel);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, data);
  written.push(file.slice(projectRoot.length + 1));
}

/** Writes a data file as JSON on one line, or indented by `indent` spaces, with a closing newline. */
export function saveJson(root: string, rel: string, value: unknown, indent?: number): void {
  put(root, rel, JSON.stringify(value, null, indent) + '\n');
}

/** Copies a file as it is (a font, its licence) under `root`. */
export function copyInto(root: string, rel: string, from: string): void {
  put(root, rel, readFileSync(from));
}

/** Writes a canvas by the file's extension: .png, .jpg, .webp. */
export async function saveCanvas(root: string, rel: string, canvas: Canvas, quality = 84): Promise<void> {
  if (rel.endsWith('.png')) put(root, rel, canvas.toBuffer('image/png'));
  else if (rel.endsWith('.jpg')) put(root, rel, Buffer.from(await canvas.encode('jpeg', quality)));
  else if (rel.endsWith('.webp')) put(root, rel, Buffer.from(await canvas.encode('webp', quality)));
  else throw new Error(`unknown picture type: ${rel}`);
}

export const saveImage = (rel: string, canvas: Canvas, quality?: number) => saveCanvas(imagesRoot, rel, canvas, quality);
export const saveMedia = (rel: string, canvas: Canvas, quality?: number) => saveCanvas(mediaRoot, rel, canvas, quality);

export function saveSvg(rel: string, svg: string): void {
  put(imagesRoot, rel, svg.endsWith('\n') ? svg : svg + '\n');
}

export function saveGif(rel: string, width: number, height: number, frames: GifFrame[], delayCs: number): void {
  put(imagesRoot, rel, encodeGif(width, height, frames, delayCs));
}
