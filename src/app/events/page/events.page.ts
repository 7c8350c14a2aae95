import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({ selector: 'events-page', changeDetection: ChangeDetectionStrategy.OnPush, template: `` })
export class EventsPage {}
