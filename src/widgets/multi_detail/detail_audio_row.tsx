import { Icon } from '@/widgets/icon';
import { ColorHelper } from '@/utils/color_helper';
import { DimenHelper } from '@/utils/dimen_helper';
import type { DetailAudioPlayer } from './detail_audio_player';

export interface DetailAudioRowProps {
  player: DetailAudioPlayer;
  testId: string;
  onToggle(): void;
}

const css = ColorHelper.css;

/** Position, seek slider, length and the play/pause button of one inline player. */
export function DetailAudioRow({ player, testId, onToggle }: DetailAudioRowProps) {
  const text = { fontSize: DimenHelper.audio_Player_TextSize, color: css(DimenHelper.audio_Player_TextColor) };
  return (
    <div
      className="detail-audio"
      data-testid={testId}
      data-state={player.state}
      style={{
        padding: DimenHelper.audio_Player_Padding,
        background: css(DimenHelper.audio_Player_BGColor),
        borderRadius: DimenHelper.listBox_CircularBorder,
        boxShadow: `${DimenHelper.listBoxContent_ShadowOffsetX}px ${DimenHelper.listBoxContent_ShadowOffsetY}px ${DimenHelper.listBoxContent_ShadowBlurRadius}px ${css(ColorHelper.withOpacity(DimenHelper.listBoxContent_ShadowColor, DimenHelper.listBoxContent_ShadowOpacity))}`,
      }}
    >
      <span style={text} data-testid={`${testId}-position`}>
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
        style={{ accentColor: css(DimenHelper.audio_Player_SliderActiveColor) }}
        onChange={(e) => player.seek(Math.trunc(Number(e.target.value)))}
      />
      <span style={text} data-testid={`${testId}-duration`}>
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
          style={{ fontSize: DimenHelper.audio_Player_IconSize, color: css(DimenHelper.audio_Player_IconColor) }}
        />
      </button>
    </div>
  );
}
