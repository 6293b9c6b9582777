import { Injectable } from '@angular/core';

/** Reactions to the gateway's data actions: the windows it asks for, the atmospheric track. */
@Injectable()
export class DataEffects {}
