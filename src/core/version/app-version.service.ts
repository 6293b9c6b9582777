import { Injectable } from '@angular/core';
import { Observable, ReplaySubject } from 'rxjs';

export interface VersionInfo {
  version: string;
  releaseDate: string;
  notes: string[];
}

/** Which build this is, from "assets/version.json". (First form.) */
@Injectable({ providedIn: 'root' })
export class AppVersionService {
  private readonly _version$ = new ReplaySubject<VersionInfo>(1);

  getVersion(): Observable<VersionInfo> {
    return this._version$.asObservable();
  }
}
