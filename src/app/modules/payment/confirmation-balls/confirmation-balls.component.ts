import { ChangeDetectionStrategy, Component } from '@angular/core';

import { ballShadow, CONFIRMATION_BALLS } from './confirmation-balls';

/** The moving background of the confirmation page: blurred balls that circle without end. */
@Component({
  selector: 'app-confirmation-balls',
  templateUrl: './confirmation-balls.component.html',
  styleUrl: './confirmation-balls.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'aria-hidden': 'true' },
})
export class ConfirmationBallsComponent {
  readonly balls = CONFIRMATION_BALLS.map((ball) => ({
    ...ball,
    shadow: ballShadow(ball),
    origin: `${ball.pivotX}vw ${ball.pivotY}vh`,
  }));
}
