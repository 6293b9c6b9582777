// Loaded before every Node test: the JIT compiler builds the factories of Angular classes.
import '@angular/compiler';
