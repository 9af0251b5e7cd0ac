/*
 * Draws one inline player from the fields of the DetailAudioPlayer it is given and keeps no state
 * of its own. Moving the slider only asks the player to seek; thumb and time text follow once the
 * player reports a position and the parent renders again.
 */
import { Icon } from '@/widgets/icon';
import { DimenHelper } from '@/utils/dimen_helper';
import type { DetailAudioPlayer } from './detail_audio_player';

export interface DetailAudioRowProps {
  /**
   * The object changes in place, so a new position does not change this prop; the page's sections
   * compare playerKey to redraw the row.
   */
  player: DetailAudioPlayer;
  testId: string;
  /**
   * The row leaves play and pause to its owner, which holds both players.
   */
  onToggle(): void;
}

/** Position, seek slider, length and the play/pause button of one inline player. */
export function DetailAudioRow({ player, testId, onToggle }: DetailAudioRowProps) {
  return (
    <div className="detail-audio" data-testid={testId} data-state={player.state}>
      <span className="detail-audio__time" data-testid={`${testId}-position`}>
        {player.positionText}
      </span>
      <input
        className="detail-audio__slider"
        type="range"
        min={0}
        max={player.sliderMax}
        step={1}
        value={Math.floor(player.positionMs)}
        aria-label="Seek"
        data-testid={`${testId}-slider`}
        onChange={(e) => player.seek(Math.trunc(Number(e.target.value)))}
      />
      <span className="detail-audio__time" data-testid={`${testId}-duration`}>
        {player.durationText}
      </span>
      <button
        type="button"
        className="detail-audio__button"
        data-testid={`${testId}-play`}
        aria-label={player.isPlaying ? 'Pause' : 'Play'}
        onClick={onToggle}
      >
        <Icon
          icon={player.isPlaying ? DimenHelper.audio_Player_Paus_Icon : DimenHelper.audio_Player_Play_Icon}
          className="detail-audio__icon"
        />
      </button>
    </div>
  );
}
