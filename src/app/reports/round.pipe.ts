import { Pipe, PipeTransform } from '@angular/core';

/** A whole number: the one below (toward minus infinity), or with `up` the one above. */
@Pipe({ name: 'round' })
export class RoundPipe implements PipeTransform {
  transform(value: number, up = false): number {
    return up ? Math.ceil(value) : Math.floor(value);
  }
}
